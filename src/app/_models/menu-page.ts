/** The feature modules an app instance can offer, as the backend numbers them (`idModule`). */
export enum ModuleId {
  Reception = 1,
  Reports = 2,
  Info = 3,
  Market = 4,
  Community = 5,
  Parking = 6,
  Booking = 7,
  IntegrationTrip = 8,
  Desk = 9,
  Rental = 10,
  Other = 0,
  None = -1,
  Test = 98,
  GoodPracticesList = 11,
}

/** One side-menu entry. `titile` keeps the spelling the whole app uses. */
export interface MenuPage {
  titile: string;
  url: string;
  icon?: string;
  iconSrc?: string;
  module: ModuleId;
  permission: string;
  /** Offered by the instance but not enabled for the user; set at each menu build. */
  disable?: boolean;
}

export const MENU_PAGES: readonly MenuPage[] = [
  { titile: 'MENU.YOUR_INVITATIONS', url: '/app/invitation', iconSrc: '../assets/icons/menu/lobby.svg', module: ModuleId.Reception, permission: 'invitation.view' },
  { titile: 'MENU.BOOKING', url: '/app/booking', iconSrc: '../assets/icons/menu/rezerwacja.svg', module: ModuleId.Booking, permission: 'booking.view' },
  { titile: 'MENU.REPORTS', url: '/app/report', icon: 'clipboard-outline', module: ModuleId.Reports, permission: 'reports.view' },
  { titile: 'MENU.TASKS', url: '/app/report-task', icon: 'document-text-outline', module: ModuleId.Reports, permission: 'tasks.view' },
  { titile: 'MENU.PARKING', url: '/app/parking', iconSrc: '../assets/icons/menu/parking1.svg', module: ModuleId.Parking, permission: 'parking.view' },
  { titile: 'MENU.DESK', url: '/app/desk', iconSrc: '../assets/icons/menu/desk.svg', module: ModuleId.Desk, permission: 'desk.view' },
  { titile: 'MENU.MARKET_PLACE', url: '/app/market', iconSrc: '../assets/icons/menu/marketplace.svg', module: ModuleId.Market, permission: 'market.view' },
  { titile: 'COMMUNITY.COMMUNITY', url: '/app/community', iconSrc: '../assets/icons/menu/community.svg', module: ModuleId.Community, permission: 'community.view' },
  { titile: 'MENU.INFO', url: '/app/info', icon: 'information-circle-outline', module: ModuleId.Info, permission: 'info.view' },
  { titile: 'MENU.INTEGRATION_LOCATION', url: '/app/integration-trip', icon: 'sunny-outline', module: ModuleId.IntegrationTrip, permission: 'turcjaVexa.view' },
  { titile: 'MENU.RENTAL', url: '/app/rental', iconSrc: '../assets/icons/menu/book-rental.svg', module: ModuleId.Rental, permission: 'rental.view' },
  { titile: 'MENU.PRACTICES_LIST', url: '/app/practices-list', icon: 'list-outline', module: ModuleId.GoodPracticesList, permission: 'good-practices.view' },
  { titile: 'MENU.BUILDINGS', url: '/app/building', icon: 'business-outline', module: ModuleId.Other, permission: 'building.view' },
  { titile: 'MENU.COMPANIES', url: '/app/company', icon: 'newspaper-outline', module: ModuleId.Other, permission: 'company.view' },
  { titile: 'MENU.USERS', url: '/app/users', icon: 'people-outline', module: ModuleId.Other, permission: 'user.view' },
  { titile: 'Home', url: '/app/home', module: ModuleId.None, permission: '' },
  { titile: 'settings', url: '/app/settings', module: ModuleId.None, permission: 'my.settings' },
  { titile: 'Administrator', url: '/app/administrator', iconSrc: '../assets/icons/menu/admin-panel.svg', module: ModuleId.Other, permission: 'administrator.view' },
];

/** The part of an entry's permission before its first "."; the disabled-module page is addressed by it. */
export function permissionPrefix(page: Pick<MenuPage, 'permission'>): string {
  return page.permission.split('.')[0];
}

/** Where a greyed entry leads: the disabled-module page of its permission prefix. */
export function disabledPageUrl(page: Pick<MenuPage, 'permission'>): string {
  return `/app/disabled/${permissionPrefix(page)}`;
}

/** The entry whose path is `/app/<segment>`, for the first path segment under "/app". */
export function menuPageForSegment(segment: string | undefined): MenuPage | undefined {
  return segment ? MENU_PAGES.find((page) => page.url === `/app/${segment}`) : undefined;
}
