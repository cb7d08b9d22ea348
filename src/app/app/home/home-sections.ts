import type { Community } from '../../_models/community';
import { ModuleId } from '../../_models/menu-page';
import { UserSession } from '../../_models/user-session';
import type { UserService } from '../../_services/user.service';
import type { RowsLoaderService } from '../_component/pagination-client-side/rows-loader.service';
import type { Product } from '../market/product';

export type HomeSectionId = 'parkingAssignments' | 'parkingBookings' | 'invitations' | 'bookings' | 'products' | 'community';

/** The section lists that hand over a rows loader. */
export type HomeListSection = Extract<HomeSectionId, 'parkingAssignments' | 'parkingBookings' | 'invitations' | 'bookings'>;

type HideFlag = keyof Pick<
  UserSession,
  | 'homeHideParkingAssignments'
  | 'homeHideParkingBookings'
  | 'homeHideInvitations'
  | 'homeHideBookings'
  | 'homeHideProducts'
  | 'homeHideCommunity'
>;

interface HomeSectionRule {
  id: HomeSectionId;
  titleKey: string;
  idModule: ModuleId;
  permission: string;
  hideFlag: HideFlag;
}

/** The dashboard's sections in screen order, with the module and home permission each needs. */
export const HOME_SECTIONS: readonly HomeSectionRule[] = [
  { id: 'parkingAssignments', titleKey: 'MENU.ASSIGNED_PARKING_SPACES', idModule: ModuleId.Parking, permission: 'parking.home', hideFlag: 'homeHideParkingAssignments' },
  { id: 'parkingBookings', titleKey: 'MENU.ASSIGNED_PARKING_BOOKINGS', idModule: ModuleId.Parking, permission: 'parking.home', hideFlag: 'homeHideParkingBookings' },
  { id: 'invitations', titleKey: 'MENU.MY_INVITATIONS_CURRENT', idModule: ModuleId.Reception, permission: 'invitation.home', hideFlag: 'homeHideInvitations' },
  { id: 'bookings', titleKey: 'MENU.MY_RESERVATIONS', idModule: ModuleId.Booking, permission: 'booking.home', hideFlag: 'homeHideBookings' },
  { id: 'products', titleKey: 'MENU.POPULAR_PRODUCTS', idModule: ModuleId.Market, permission: 'market.home', hideFlag: 'homeHideProducts' },
  { id: 'community', titleKey: 'MENU.LATEST_NEWS', idModule: ModuleId.Community, permission: 'community.home', hideFlag: 'homeHideCommunity' },
];

/** Whether each section's load found something. */
export type HomeSectionData = Record<HomeSectionId, boolean>;

/** The sections to show: module enabled, home permission held, and something to show. */
export function shownSections(
  data: HomeSectionData,
  hasModule: (idModule: ModuleId) => boolean,
  hasRole: (permission: string) => boolean,
): HomeSectionId[] {
  return HOME_SECTIONS.filter((rule) => data[rule.id] && hasModule(rule.idModule) && hasRole(rule.permission)).map((rule) => rule.id);
}

export function sectionRule(id: HomeSectionId): HomeSectionRule {
  return HOME_SECTIONS.find((rule) => rule.id === id)!;
}

/** The settings with one section's collapse flag flipped. */
export function toggledSession(session: UserSession, id: HomeSectionId): UserSession {
  const flag = sectionRule(id).hideFlag;
  return Object.assign(new UserSession(), session, { [flag]: !session[flag] });
}

/** What the sections show and report to: the dashboard, which loads their data and keeps their state. */
export interface HomeSectionsHost {
  readonly products: Product[];
  readonly communities: Community[];
  readonly userService: UserService;
  shows(id: HomeSectionId): boolean;
  collapsed(id: HomeSectionId): boolean;
  toggle(id: HomeSectionId): void;
  takeLoader(section: HomeListSection, loader: RowsLoaderService): void;
  refreshParkingAssignments(): void;
  updateReservations(report: unknown): void;
  onShowCart(): void;
}
