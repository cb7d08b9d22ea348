/*
 * Checks how the parking page chooses its section: permittedSections first narrows the page's list
 * by the permissions held, then resolveSection picks from the result what to show and what to
 * write into the address.
 */
import { PageSection, permittedSections, resolveSection } from './space-sections';

/**
 * The order matters, since the first permitted entry is the fallback. The last two share one
 * permission, so holding it permits both.
 */
const PARKING: PageSection[] = [
  { value: 'parking_my_reservations', name: 'SPACE.MY_RESERVATIONS', permission: 'parking.segment.reservations-view' },
  { value: 'parking_all_reservations', name: 'SPACE.ALL_RESERVATIONS', permission: 'parking.reservation.all' },
  { value: 'parking_space', name: 'SPACE.PARKING.ALL_PARKING_PLACES', permission: 'parking.segment.spaces' },
  { value: 'parking_map', name: 'Mapy', permission: 'parking.segment.spaces' },
];

const EMPLOYEE: string[] = ['parking.segment.reservations-view'];
const RECEPTION: string[] = ['parking.segment.reservations-view', 'parking.reservation.all', 'parking.segment.spaces'];
/**
 * Lacks the permission of the first section, so the fallback must be parking_space and not simply
 * the first entry of the page.
 */
const SPACES_ONLY: string[] = ['parking.segment.spaces'];

describe('parking page sections', () => {
  // Each row gives a label, the permissions held, the section asked for, the section shown and the
  // value to write. An undefined last value means the address stays as it is, either because the
  // section was permitted or because there is nothing to show.
  it.each([
    ['employee', EMPLOYEE, undefined, 'parking_my_reservations', 'parking_my_reservations'],
    ['employee', EMPLOYEE, 'parking_my_reservations', 'parking_my_reservations', undefined],
    ['employee', EMPLOYEE, 'parking_all_reservations', 'parking_my_reservations', 'parking_my_reservations'],
    ['employee', EMPLOYEE, 'parking_space', 'parking_my_reservations', 'parking_my_reservations'],
    ['employee', EMPLOYEE, 'nonsense', 'parking_my_reservations', 'parking_my_reservations'],
    ['reception', RECEPTION, 'parking_all_reservations', 'parking_all_reservations', undefined],
    ['reception', RECEPTION, 'parking_map', 'parking_map', undefined],
    ['reception', RECEPTION, '', 'parking_my_reservations', 'parking_my_reservations'],
    ['spaces only', SPACES_ONLY, undefined, 'parking_space', 'parking_space'],
    ['spaces only', SPACES_ONLY, 'parking_my_reservations', 'parking_space', 'parking_space'],
    ['nobody', [], 'parking_space', undefined, undefined],
    ['nobody', [], undefined, undefined, undefined],
  ] as [string, string[], string | undefined, string | undefined, string | undefined][])('%s with section %j shows %j and writes %j', (_who, held, section, shown, rewrite) => {
    const permitted = permittedSections(PARKING, (permission) => held.includes(permission));
    expect(resolveSection(permitted, section)).toEqual({ shown, rewrite });
  });

  it('keeps the page order whatever order the permissions come in', () => {
    // Held in the reverse of the page order: the result must follow the section list, not this
    // array.
    const held = ['parking.segment.spaces', 'parking.segment.reservations-view'];
    expect(permittedSections(PARKING, (permission) => held.includes(permission))).toEqual([
      'parking_my_reservations',
      'parking_space',
      'parking_map',
    ]);
  });
});
