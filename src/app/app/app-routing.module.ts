/*
 * Builds the route table of the signed-in area and hangs it under one parent with an empty path,
 * whose canActivateChild covers the whole table, including entries added later. The router takes
 * the first entry that fits the complete address, so an entry with a fixed path has to stand
 * before one with a parameter in the same place. Most entries name a module that supplies the
 * remaining routes and is fetched on demand. When this module is itself loaded lazily, it gets its
 * own injector, from which the feature modules below it receive the two overlay controllers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AuthGuard } from '../_helpers/auth.guard';
import { loadHomePage } from './home/load-home-page';

/** The signed-in area: one lazily loaded module per feature, tried in this order. */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full', data: { breadcrumb: 'HOME' } },
  { path: 'home', loadChildren: loadHomePage },
  {
    path: 'invitation',
    // The import() sits inside a function, so the code is fetched on the first visit; afterwards
    // the router reuses the loaded routes.
    loadChildren: () => import('./invitation/invitation.module').then((m) => m.InvitationPageModule),
    data: { breadcrumb: 'MENU.YOUR_INVITATIONS' },
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule),
    data: { breadcrumb: 'SETTINGS.SETTING' },
  },
  {
    path: 'company',
    loadChildren: () => import('./company/company.module').then((m) => m.CompanyPageModule),
    data: { breadcrumb: 'MENU.COMPANIES' },
  },
  {
    path: 'users',
    loadChildren: () => import('./users/users.module').then((m) => m.UsersPageModule),
    data: { breadcrumb: 'MENU.USERS' },
  },
  { path: 'info', loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule) },
  {
    path: 'report',
    loadChildren: () => import('./report/report.module').then((m) => m.ReportPageModule),
    data: { breadcrumb: 'MENU.REPORTS' },
  },
  {
    path: 'building',
    loadChildren: () => import('./building/building.module').then((m) => m.BuildingPageModule),
    data: { breadcrumb: 'MENU.BUILDINGS' },
  },
  {
    path: 'community',
    // The rest of an address, such as detail-community/7, is matched by the module's own routes.
    loadChildren: () => import('./community/community.module').then((m) => m.CommunityPageModule),
    data: { breadcrumb: 'MENU.LATEST_NEWS' },
  },
  { path: 'message', loadChildren: () => import('./message/message.module').then((m) => m.MessagePageModule) },
  {
    path: 'market',
    loadChildren: () => import('./market/market.module').then((m) => m.MarketPageModule),
    data: { breadcrumb: 'MENU.MARKET_PLACE' },
  },
  {
    path: 'report-task',
    // Paths are compared by whole segments, so the report entry above does not catch report-task.
    loadChildren: () => import('./report/report-task/report-task.module').then((m) => m.ReportTaskPageModule),
    data: { breadcrumb: 'MENU.TASKS' },
  },
  {
    path: 'parking',
    loadChildren: () => import('./parking/parking.module').then((m) => m.ParkingPageModule),
    data: { breadcrumb: 'MENU.PARKING' },
  },
  {
    path: 'booking',
    // This entry also fits the start of booking/my-reservation and booking/12. The router tries it
    // first and moves on to the next entries when the module's routes can't take the remaining
    // segment.
    loadChildren: () => import('./booking/room/room.module').then((m) => m.RoomPageModule),
    data: { breadcrumb: 'MENU.BOOKING' },
  },
  {
    path: 'booking/my-reservation',
    // Has to stand before booking/:IdRoom, which would otherwise read my-reservation as a room id.
    // It loads the same module as booking and differs in its breadcrumb.
    loadChildren: () => import('./booking/room/room.module').then((m) => m.RoomPageModule),
    data: { breadcrumb: 'SPACE.MY_RESERVATIONS' },
  },
  {
    path: 'booking/:IdRoom',
    // For booking/12 the parameter IdRoom is the text '12', not a number.
    loadChildren: () => import('./booking/booking.module').then((m) => m.BookingPageModule),
  },
  { path: 'first-run', loadChildren: () => import('./first-run/first-run.module').then((m) => m.FirstRunPageModule) },
  {
    path: 'equipment/:spaceType',
    // The type is a required segment: equipment/2 fits, while equipment alone matches no entry
    // here.
    loadChildren: () => import('./equipment/equipment.module').then((m) => m.EquipmentPageModule),
    data: { breadcrumb: 'SPACE.ROOM.EQUIPMENT' },
  },
  {
    path: 'integration-trip',
    // The ending detail-community/7 is in use under community, integration-trip and practices-list
    // alike, so the first segment decides which module opens it and which breadcrumb shows.
    loadChildren: () =>
      import('./integration-trip/integration-trip.module').then((m) => m.IntegrationTripPageModule),
    data: { breadcrumb: 'MENU.INTEGRATION_LOCATION' },
  },
  { path: 'debug', loadChildren: () => import('../debug/debug.module').then((m) => m.DebugPageModule) },
  { path: 'desk', loadChildren: () => import('./desk/desk.module').then((m) => m.DeskPageModule) },
  {
    path: 'rental',
    loadChildren: () => import('./rental/rental.module').then((m) => m.RentalPageModule),
    data: { breadcrumb: 'MENU.RENTAL' },
  },
  {
    path: 'administrator',
    loadChildren: () => import('./administrator/administrator.module').then((m) => m.AdministratorPageModule),
    data: { breadcrumb: 'MENU.ADMIN' },
  },
  { path: 'disabled/:module', loadChildren: () => import('./disabled/disabled.module').then((m) => m.DisabledPageModule) },
  {
    path: 'practices-list',
    loadChildren: () => import('./practices-list/practices-list.module').then((m) => m.PracticesListPageModule),
    data: { breadcrumb: 'MENU.PRACTICES_LIST' },
  },
];

/** Every page of the area passes the guard, also when the user moves between them. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', canActivateChild: [AuthGuard], children: routes }])],
  exports: [RouterModule],
  // The root holds no overlay controllers (they would load with the sign-in page): the signed-in pages get them here.
  providers: [ModalController, PopoverController],
})
export class AppRoutingModule {}
