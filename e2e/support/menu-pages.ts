/** A page of the administrator's side menu. */
export interface MenuPage {
  /**
   * A plain label that differs for each entry of `MENU_PAGES`. The address can't be derived from
   * it: "desks" stands for `/app/desk`, "good practices" for `/app/practices-list` and "analytics"
   * for `/app/administrator`, so a changed route is edited in `path` while the label can stay.
   */
  name: string;
  /**
   * Root-relative, with a leading slash and no host or port. Each worker's web host listens on its
   * own port (`APP_URL` in `ports.ts`), so an address with a fixed port would tie the entry to one
   * worker; the base has to come from whoever opens it.
   */
  path: string;
  /** Content that is there once the page is drawn with its data. */
  shows: string;
}

/** Every page of the side menu as the administrator sees it. */
export const MENU_PAGES: MenuPage[] = [
  { name: 'home', path: '/app/home', shows: '[data-test="home-tiles"]' },
  { name: 'parking', path: '/app/parking', shows: '[data-test="assignment-row"]' },
  { name: 'desks', path: '/app/desk', shows: '[data-test="assignment-row"], [data-test="reservation-row"]' },
  { name: 'booking', path: '/app/booking', shows: '[data-test="room-card"]' },
  { name: 'invitations', path: '/app/invitation', shows: '[data-invitation-row], app-no-result' },
  { name: 'reports', path: '/app/report', shows: '[data-report-row]' },
  { name: 'tasks', path: '/app/report-task', shows: '[data-task-row]' },
  { name: 'community', path: '/app/community', shows: '[data-test="post"]' },
  { name: 'market', path: '/app/market', shows: '[data-test="provider"], [data-test="product-tile"]' },
  { name: 'rental', path: '/app/rental', shows: '[data-test="rental-row"]' },
  { name: 'info', path: '/app/info', shows: '[data-test="info-entry"]' },
  { name: 'integration trip', path: '/app/integration-trip', shows: '[data-test="trip-entry"], [data-test="post"]' },
  { name: 'good practices', path: '/app/practices-list', shows: '[data-test="post"]' },
  { name: 'users', path: '/app/users', shows: 'app-user-view' },
  { name: 'companies', path: '/app/company', shows: 'app-company-view' },
  { name: 'buildings', path: '/app/building', shows: 'app-building-view' },
  { name: 'settings', path: '/app/settings', shows: '[data-test="settings-email"]' },
  { name: 'analytics', path: '/app/administrator', shows: '[data-test="guest-row"]' },
];
