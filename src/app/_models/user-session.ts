/** View settings of one user on this device, stored under the user's name. */
export class UserSession {
  bookingCalendarScale = 'timeGridDay';
  firstRun = true;
  homeHideInvitations = false;
  homeHideProducts = false;
  homeHideCommunity = false;
  homeHideBookings = false;
  homeHideParkingAssignments = false;
  homeHideParkingBookings = false;
}
