import { ModuleId } from '../../_models/menu-page';

/** The dashboard's own counts, one per list it loads. */
export class HomeCounters {
  meetings = 0;
  openReports = 0;
  openTasks = 0;
  roomBookings = 0;
  parkingAssignments = 0;
  parkingBookings = 0;
  deskBookings = 0;
  deskAssignments = 0;
}

/** One statistics tile of the dashboard. */
export interface StatsInfoPage {
  ordinalNumber: number;
  name: string;
  titleTranslation: string;
  redirectLink: string;
  /** Path of the add action; empty for a tile without one. */
  addEndpoint: string;
  /** Value of the query parameter `section` of the desktop add link. */
  addEndpointQueryParam?: string;
  addLinkTitleTranslationDesktop: string;
  addLinkTitleTranslationMobile: string;
  icon?: string;
  iconname?: string;
  count: () => number | string | undefined;
  viewRole: string;
  addRole: string;
  idModule: ModuleId;
}

/** One button of the floating button's action sheet: a navigation, or the cancel button last. */
export interface HomeFabAction {
  textKey: string;
  icon: string;
  url?: string;
}

/** The six tiles in screen order, counting from the given counters. */
export function buildTiles(counters: HomeCounters): StatsInfoPage[] {
  return [
    {
      ordinalNumber: 1,
      name: 'invitationsMy',
      titleTranslation: 'MENU.MY_INVITATIONS',
      redirectLink: '/app/invitation',
      addEndpoint: '/app/invitation/add-invitation',
      addLinkTitleTranslationDesktop: 'MENU.ADD_INVITATION',
      addLinkTitleTranslationMobile: 'MENU.ADD_INVITATION',
      icon: 'assets/icons/menu/lobby.svg',
      count: () => counters.meetings,
      viewRole: 'invitation.view.mine',
      addRole: 'invitation.add',
      idModule: ModuleId.Reception,
    },
    {
      ordinalNumber: 2,
      name: 'reportsMy',
      titleTranslation: 'MENU.MY_OPEN_REPORTS',
      redirectLink: '/app/report',
      addEndpoint: '/app/report/add-report/0',
      addLinkTitleTranslationDesktop: 'MENU.ADD_REPORT',
      addLinkTitleTranslationMobile: 'MENU.ADD_REPORT',
      iconname: 'clipboard-outline',
      count: () => counters.openReports,
      viewRole: 'reports.view',
      addRole: 'report.add',
      idModule: ModuleId.Reports,
    },
    {
      ordinalNumber: 3,
      name: 'tasksMy',
      titleTranslation: 'MENU.MY_OPEN_TASKS',
      redirectLink: '/app/report-task',
      addEndpoint: '',
      addLinkTitleTranslationDesktop: 'MENU.ADD_TASK',
      addLinkTitleTranslationMobile: 'MENU.ADD_TASK',
      iconname: 'document-text-outline',
      count: () => counters.openTasks,
      viewRole: 'reporttask.mytask',
      addRole: 'false',
      idModule: ModuleId.Reports,
    },
    {
      ordinalNumber: 4,
      name: 'invitationsAll',
      titleTranslation: 'MENU.BOOKING_ROOMS',
      redirectLink: '/app/booking',
      addEndpoint: '/app/booking',
      addEndpointQueryParam: 'book',
      addLinkTitleTranslationDesktop: 'MENU.ADD_RESERVATION',
      addLinkTitleTranslationMobile: 'BOOKING.BOOK_A_ROOM',
      icon: 'assets/icons/menu/rezerwacja.svg',
      count: () => counters.roomBookings,
      viewRole: 'booking.view',
      addRole: 'booking.edit.allOwners',
      idModule: ModuleId.Booking,
    },
    {
      ordinalNumber: 5,
      name: 'parkingAll',
      titleTranslation: 'MENU.PARKING',
      redirectLink: '/app/parking',
      addEndpoint: '/app/parking/add-reservation',
      addLinkTitleTranslationDesktop: 'SPACE.ADD_RESERVATION',
      addLinkTitleTranslationMobile: 'SPACE.PARKING.BOOK_A_PARKING',
      icon: 'assets/icons/menu/parking1.svg',
      count: () => counters.parkingAssignments + counters.parkingBookings,
      viewRole: 'parking.segment.reservations-view',
      addRole: 'parking.my-reservations.add',
      idModule: ModuleId.Parking,
    },
    {
      ordinalNumber: 6,
      name: 'SPACE.DESK',
      titleTranslation: 'MENU.DESK',
      redirectLink: '/app/desk',
      addEndpoint: '/app/desk/add-reservation',
      addLinkTitleTranslationDesktop: 'SPACE.DESK.BOOK_DESK',
      addLinkTitleTranslationMobile: 'SPACE.DESK.BOOK_DESK',
      icon: 'assets/icons/menu/desk.svg',
      count: () => counters.deskBookings + counters.deskAssignments,
      viewRole: 'desk.view',
      addRole: 'desk.spaces.add-edit',
      idModule: ModuleId.Desk,
    },
  ];
}

/** The phone's add actions: one per tile with an add target that the user may see, then the close button. */
export function fabActions(tiles: readonly StatsInfoPage[], canView: (role: string) => boolean): HomeFabAction[] {
  const actions: HomeFabAction[] = tiles
    .filter((tile) => tile.addEndpoint !== '' && canView(tile.viewRole))
    .map((tile) => ({ textKey: tile.addLinkTitleTranslationMobile, icon: tile.icon ?? tile.iconname ?? '', url: tile.addEndpoint }));
  return [...actions, { textKey: 'CLOSE', icon: 'close' }];
}

/** Width class of a tile from 1200 px: five tiles share a row, six take a third, any other number a quarter. */
export function tileWidthClass(tileCount: number): string {
  if (tileCount === 5) return 'home__tile--auto';
  return tileCount === 6 ? 'home__tile--third' : 'home__tile--quarter';
}
