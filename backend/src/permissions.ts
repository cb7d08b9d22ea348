// The permission table: which permission each guarded route needs, and what each seeded role holds.
// "admin" grants every permission; the empty key needs only a signed-in user.

export const ADMIN = 'admin';

export const MARKET_PERMISSIONS = {
  marketEditOwn: 'market.edit.only-my-company',
  productAdd: 'market.product.add',
  productDelete: 'market.product.delete',
  orderCompanyView: 'market.order.company.view',
  orderAllView: 'market.order.all.view',
  orderChangeStatus: 'market.order.change.status',
  rentalAdd: 'rental.add',
  rentalEdit: 'rental.edit',
  rentalChangeStatus: 'rental.change.status',
  rentalReservationAdd: 'rental.reservation.add',
} as const;

export const Permission = {
  signedIn: '',
  userAdd: 'user.add',
  userEdit: 'user.edit',
  userView: 'user.view',
  userViewInactive: 'user.view.inactive',
  mySettings: 'my.settings',
  buildingAdd: 'building.add',
  buildingEdit: 'building.edit',
  floorEdit: 'building.floor.edit',
  companyAdd: 'company.add',
  companyEdit: 'company.edit',
  companyEditOwn: 'company.edit.only-my-company',
  companyDelete: 'company.delete',
  companyFloorsEdit: 'company.floors.edit',
  companyFloorsEditOwn: 'company.floors.edit.only-my-company',
  departmentEdit: 'company.department.edit',
  departmentEditOwn: 'company.department.edit.only-my-company',
  parkingGroupEdit: 'company.parking.edit',
  parkingGroupEditOwn: 'company.parking.edit.only-my-company',
  companyAccessEdit: 'company.company-access.edit',
  // Spelled as the backend spells it.
  companyAccessEditOwn: 'company.company-aceess.edit.only-my-company',
  userChangeCompany: 'user.change-company',
  userEditReception: 'user.edit.reception',
  userEditLobby: 'user.edit.visibleInLobby',
  userEditStatus: 'user.edit.status',
  marketCategoryAdd: 'market.category.add',
  bookingEditAllOwners: 'booking.edit.allOwners',
  bookingConfirmFullRange: 'booking.confirm-in-full-time-range',
  reservationForOthers: 'space.parking.reservation_guest_and_other_user',
  equipmentAdd: 'equipment.add',
  equipmentEdit: 'equipment.edit',
  communityAdmin: 'community.admin',
  ...MARKET_PERMISSIONS,
} as const;

/** Per space kind (1 rooms, 2 parking, 3 desks): the right to create, change and delete such spaces. */
export const SPACE_EDIT_PERMISSIONS: Record<number, string> = { 1: 'room.add', 2: 'parking.spaces.add-edit', 3: 'desk.spaces.add-edit' };

/** Per space kind: the rights to assign its spaces and to change or end assignments. */
export const ASSIGNMENT_PERMISSIONS: Record<number, { add: string; edit: string }> = {
  1: { add: 'room.space.assignment.add', edit: 'room.space.assignment.edit' },
  2: { add: 'parking.space.assignment.add', edit: 'parking.space.assignment.edit' },
  3: { add: 'desk.space.assignment.add', edit: 'desk.space.assignment.edit' },
};

/** Per kind of community post, the permission to add one. */
export const COMMUNITY_ADD_PERMISSIONS: Record<number, string> = {
  1: 'community.information.add',
  2: 'community.events.add',
  3: 'community.board.add',
  101: Permission.communityAdmin,
  102: Permission.communityAdmin,
};

/** Per commented table, the permission that allows deleting anyone's comments there. */
const COMMENT_DELETE_PERMISSIONS = new Map([
  ['community', 'community.comments.delete'],
  ['report_task', 'report-task.comments.delete'],
  ['rental_item', 'rental.comments.delete'],
]);

/** The right to delete anyone's comments on a table; only administrators hold it for a table not listed. */
export const commentDeletePermission = (tableName: string) => COMMENT_DELETE_PERMISSIONS.get(tableName) ?? ADMIN;

export function holds(permissions: readonly string[], key: string): boolean {
  return key === '' || permissions.includes(ADMIN) || permissions.includes(key);
}

/** A full permission, or the own-company variant when the record belongs to the user's company. */
export function holdsForCompany(
  permissions: readonly string[],
  full: string,
  own: string,
  idCompany: number,
  userCompany: number | null,
): boolean {
  return holds(permissions, full) || (holds(permissions, own) && idCompany === userCompany);
}

const EMPLOYEE = [
  'my.settings',
  'booking.view',
  'booking.home',
  'parking.view',
  'parking.home',
  'parking.my-reservations.add',
  // Books a free place found on the add-reservation page.
  'parking.add-reservations.add',
  'parking.my-reservations.edit',
  'parking.my-reservations.share',
  'desk.view',
  'desk.my-reservations.add',
  'desk.add-reservations.add',
  'desk.my-reservations.edit',
  'parking.segment.reservations-view',
  'desk.segment.reservations-view',
  'invitation.view',
  'invitation.view.mine',
  'invitation.view.company',
  'invitation.add',
  'invitation.delete',
  'invitation.home',
  'reports.view',
  'report.add',
  'tasks.view',
  'reporttask.mytask',
  'community.view',
  'community.home',
  'community.segment.information',
  'community.segment.events',
  'community.segment.board',
  'community.board.add',
  'info.view',
  'market.view',
  'market.home',
  'rental.view',
  'rental.reservation.add',
  'good-practices.view',
  'turcjaVexa.view',
];

const RECEPTION = [
  ...EMPLOYEE,
  'invitation.view.reception',
  'invitation.view.all',
  'invitation.confirm-arrival',
  'invitation.confirm-exit',
  'invitation.assign-card',
  'invitation.guest-timeline',
  'invitation.parking',
  'space.parking.reservation_guest_and_other_user',
  'parking.reservation.all',
  'parking.segment.spaces',
  'desk.segment.reservation-all',
  'desk.segment.spaces',
  'user.view',
  'user.view.company',
  'user.view.active',
  'company.view',
  'building.view',
  // The reception follows every fault report and task of the building.
  'report.allreports',
  'report.status.edit',
  'report.edit.change-priority',
  'report.add.change-priority',
  'permission.view.priority',
  'reporttask.alltask',
  // The library desk is run from the reception.
  'rental.add',
  'rental.edit',
  'rental.change.status',
  'rental.comments.delete',
];

/** Staff of a provider company: an employee who keeps the own company's offer and orders. */
export const PROVIDER_STAFF = [
  ...EMPLOYEE,
  'market.edit.only-my-company',
  'market.order.company.view',
  'market.order.change.status',
  'community.information.add',
  'community.events.add',
];

export const ROLE_PERMISSIONS = {
  Administrator: [ADMIN],
  Reception: RECEPTION,
  Employee: EMPLOYEE,
} as const;

export type RoleName = keyof typeof ROLE_PERMISSIONS;
