/*
 * Feeds different stored configuration values to the trip service and compares the menus it gives
 * back. The stub reads `value` when it is called, so each case sets it just before asking.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigService } from '../../_services/config.service';
import { IntegrationTripService } from './integration-trip.service';

describe('IntegrationTripService', () => {
  let value: unknown;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [IntegrationTripService, { provide: ConfigService, useValue: { getConfigValue: async (key: string) => (key === 'turcja2021' ? value : undefined) } }],
    });
  });

  // Its answer is already plain markup, so cleaning leaves it equal to the input.
  const menu = { id: '1', name: 'Plan', questions: [{ title: '', content: '<p>x</p>' }] };

  it.each([
    ['the menus of the entry', [menu], [menu]],
    ['nothing for a missing entry', undefined, []],
    ['nothing for a text', 'not a list', []],
    ['only the entries that are menus', [menu, { id: 2 }, null], [menu]],
    ['the answers cleaned', [{ ...menu, questions: [{ title: 'T', content: '<p onclick="x()">x</p><script>y()</script>' }] }], [menu].map((m) => ({ ...m, questions: [{ title: 'T', content: '<p>x</p>' }] }))],
  ])('gives %s', async (_, stored, expected) => {
    value = stored;
    // In the mixed list `{ id: 2 }` drops out for want of a name and null for not being an object,
    // leaving one menu.
    expect(await TestBed.inject(IntegrationTripService).getTripInfo()).toEqual(expected);
  });
});
