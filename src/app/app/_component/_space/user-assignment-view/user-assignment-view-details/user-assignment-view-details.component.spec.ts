/*
 * Checks how the details modal finds the space behind a row and what it then renders. The first
 * part calls `spaceOfRow` directly with the three kinds of row. The second part renders the real
 * component with a stubbed modal controller and a one-entry subtype dictionary, and reads the
 * result through `data-test` attributes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../../../testing/translate-testing';
import { Booking } from '../../../../../_models/booking';
import { Space } from '../../../../../_models/space';
import { SpaceAssignmentRecord } from '../../../../../_models/space-assignment.model';
import { DictionaryService } from '../../../../../_services/dictionary.service';
import { SpaceDetailsRowType, UserAssignmentViewDetailsComponent, spaceOfRow } from './user-assignment-view-details.component';

/**
 * Builds a real `Space` with a full location but nothing optional: subtype 0, an image without
 * paths, no equipment. `extra` is spread last, so a test overrides just the fields it is about.
 */
const place = (extra: Partial<Space> = {}): Space =>
  Object.assign(new Space(), {
    id: 3, name: 'A-003', subType: 0, image: {},
    floor: { id: 1, name: 'Ground floor', building: { id: 2, name: 'Building A' } },
    equipments: [], ...extra,
  });

describe('space details', () => {
  // The booking holds two spaces, the second named 'other', so the case fails if anything but the
  // first one is taken.
  it.each<[SpaceDetailsRowType, Space | Booking | SpaceAssignmentRecord]>([
    ['space', place()],
    ['booking', Object.assign(new Booking(), { bookingSpaces: [{ idSpace: 3, space: place() }, { idSpace: 4, space: place({ name: 'other' }) }] })],
    ['assignment', { id: 1, idSpace: 3, space: place() } as SpaceAssignmentRecord],
  ])('takes the space of a %s row', (type, row) => {
    expect(spaceOfRow(row, type)?.name).toBe('A-003');
  });

  describe('UserAssignmentViewDetailsComponent', () => {
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideIonicAngular({}), provideTestTranslations(), { provide: ModalController, useValue: { dismiss: vi.fn(), create: vi.fn() } }],
      });
      // Must be filled before a component is rendered, because `ngOnInit` looks the subtype name
      // up once and does not repeat it.
      TestBed.inject(DictionaryService).parkingSubtype = [{ id: 1, key: 'Disabled', value: 1, color: '' }];
    });

    function show(space: Space): HTMLElement {
      const fixture = TestBed.createComponent(UserAssignmentViewDetailsComponent);
      // The inputs are assigned before the first `detectChanges`, which is what triggers
      // `ngOnInit`; set afterwards, they would leave `spaceDetails` empty.
      Object.assign(fixture.componentInstance, { row: space, type: 'space' });
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }
    // Gives undefined for an absent element but an empty text for one that is there without
    // content. The unknown-subtype test depends on that difference.
    const text = (element: HTMLElement, test: string) => element.querySelector(`[data-test="${test}"]`)?.textContent?.trim();

    it('shows building, level and number, and no equipment, subtype or image when there are none', () => {
      const element = show(place());
      expect([text(element, 'space-building'), text(element, 'space-floor'), text(element, 'space-number')]).toEqual(['Building A', 'Ground floor', 'A-003']);
      expect(element.querySelector('[data-test="space-equipment"]')).toBeNull();
      expect(element.querySelector('[data-test="space-subtype"]')).toBeNull();
      expect(element.querySelector('[data-test="space-image"]')).toBeNull();
    });

    it('joins equipment names and shows a known subtype with its icon and name', () => {
      // Subtype 1 matches the dictionary entry with value 1, whose `key` 'Disabled' is the text
      // shown. The second item's icon name is the text 'null', which must not affect the joined
      // names.
      const element = show(place({ subType: 1, equipments: [{ id: 1, type: 3, name: 'Monitor', iconName: 'monitor' }, { id: 2, type: 3, name: 'Lamp', iconName: 'null' }] }));
      expect(text(element, 'space-equipment')).toBe('Monitor, Lamp');
      expect(text(element, 'space-subtype')).toBe('Disabled');
      expect(element.querySelector('[data-test="space-subtype"] img')?.getAttribute('src')).toContain('parking-disabled.svg');
    });

    it('shows an unknown subtype as a label without name or icon', () => {
      // 9 is not in the dictionary, yet it is not 0 either, so the label is rendered while its
      // name stays empty.
      const element = show(place({ subType: 9 }));
      expect(text(element, 'space-subtype')).toBe('');
      expect(element.querySelector('[data-test="space-subtype"] img')).toBeNull();
    });
  });
});
