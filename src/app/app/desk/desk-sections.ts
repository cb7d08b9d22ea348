/*
 * Ties each desk section's value, which the address carries as "section", to its label key and the
 * permission needed to open it.
 */
import { PageSection } from '../_component/_space/space-sections/space-sections';

export const DESK_SECTIONS: readonly PageSection[] = [
  { value: 'desk_my_reservations', name: 'SPACE.DESK.MY_RESERVATIONS', permission: 'desk.segment.reservations-view' },
  { value: 'desk_all_reservations', name: 'SPACE.DESK.ALL_RESERVATIONS', permission: 'desk.segment.reservation-all' },
  { value: 'desk_space', name: 'SPACE.DESK.ALL_AVALIABLE_DESKS', permission: 'desk.segment.spaces' },
];
