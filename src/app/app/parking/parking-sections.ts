/*
 * Lists the parking page's sections with the permission for each. The map must stay last, because
 * ParkingPage cuts off the last header segment on narrow screens.
 */
import { PageSection } from '../_component/_space/space-sections/space-sections';

export const PARKING_SECTIONS: readonly PageSection[] = [
  { value: 'parking_my_reservations', name: 'SPACE.MY_RESERVATIONS', permission: 'parking.segment.reservations-view' },
  { value: 'parking_all_reservations', name: 'SPACE.ALL_RESERVATIONS', permission: 'parking.reservation.all' },
  { value: 'parking_space', name: 'SPACE.PARKING.ALL_PARKING_PLACES', permission: 'parking.segment.spaces' },
  // A fixed label, shown as it is.
  { value: 'parking_map', name: 'Mapy', permission: 'parking.segment.spaces' },
];
