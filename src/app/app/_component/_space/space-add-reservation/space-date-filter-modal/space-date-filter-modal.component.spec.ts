/*
 * Drives the advanced filter modal through its rendered inputs, with HTTP requests answered by
 * hand and the modal controller replaced by a spy. The open helper brings each test to the same
 * start: building 1 and equipment 7 chosen, equipment and floors loaded. From there the tests
 * click, answer any floor request a click causes, and compare the labels, the shared filter and
 * the list of published filters. The order matters, because a floor request can only be answered
 * after the click that sends it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../../testing/translate-testing';
import { Building } from '../../../../../_models/building';
import { SpaceType } from '../../../../../_models/space';
import { BuildingService } from '../../../../../_services/building.service';
import { DictionaryService } from '../../../../../_services/dictionary.service';
import { SpaceFilterDetails } from '../../space-filter/space-filter-details';
import { SpaceFilterService } from '../../space-filter/space-filter.service';
import { SpaceDateFilterService } from '../space-date-filter/space-date-filter';
import { SpaceDateFilterModalComponent } from './space-date-filter-modal.component';

const API = environment.api;
const north = Object.assign(new Building(), { id: 1, name: 'North' });
const south = Object.assign(new Building(), { id: 2, name: 'South' });
/**
 * The id and the value differ on purpose: selectors and the published filter use the value, so
 * Electric is '3' although its id is 2.
 */
const subtypes = [
  { id: 1, value: 0, key: 'Standard' },
  { id: 2, value: 3, key: 'Electric' },
];

describe('SpaceDateFilterModalComponent', () => {
  let httpMock: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  // Collects what filterDetailsSubject emits, so its length tells how often the filter was
  // published.
  let published: SpaceFilterDetails[];

  beforeEach(() => {
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideNoopAnimations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    // Buildings and subtypes are put straight into the services, so open has only equipment and
    // floors to answer.
    TestBed.inject(BuildingService).buildings = [north, south];
    TestBed.inject(DictionaryService).parkingSubtype = subtypes;
    const filter = TestBed.inject(SpaceFilterService);
    // The date filter starts the shared filter on the user's own building, id alone.
    filter.filterDetails.buildingListId = [1];
    filter.filterDetails.equipmentListId = [7];
    published = [];
    filter.filterDetailsSubject.subscribe((details) => published.push(details));
  });

  // Fails a test that leaves a request unanswered, which also catches floor requests nobody
  // expected.
  afterEach(() => httpMock.verify());

  // Expects exactly one open request for that building and type; a missing or doubled request
  // fails here.
  const floorsOf = (id: number, floors: { id: number; name: string }[], type = SpaceType.Parking) =>
    httpMock.expectOne(`${API}building/${id}/floor?spaceType=${type}`).flush(floors);

  async function open(spaceType = SpaceType.Parking) {
    const fixture = TestBed.createComponent(SpaceDateFilterModalComponent);
    const subtypeSource = spaceType === SpaceType.Parking ? 'parkingSubtype' : undefined;
    // The inputs must be set before the first detectChanges, since ngOnInit runs there and reads
    // both of them.
    Object.assign(fixture.componentInstance, {
      spaceType,
      options: { headerDesktop: '', headerMobile: ' ', searchButtonText: '', spaceType, subtypeSource },
    });
    fixture.detectChanges();
    // Floors are requested only after the awaited building load has settled, so this wait has to
    // come before floorsOf.
    await fixture.whenStable();
    httpMock.expectOne(`${API}equipment?type=${spaceType}`).flush([
      { id: 7, name: 'Charger' },
      { id: 8, name: 'Roof' },
    ]);
    floorsOf(1, [{ id: 10, name: 'Ground' }], spaceType);
    // The equipment choices are filled in a promise continuation after the flush. A timer turn
    // lets it run before the next rendering.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const click = (selector: string) => {
      el.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    // Reads the text of each input's parent, so the result is the visible captions in page order.
    const labels = (attribute: string) => [...el.querySelectorAll(`[${attribute}]`)].map((input) => input.parentElement!.textContent!.trim());
    return { fixture, el, click, labels };
  }

  // No subtype was chosen before, so the first entry, Standard, is preselected. Closing only
  // dismisses the modal, which is why nothing is published.
  it('opens on the chosen building with its floors, the chosen equipment checked and the first subtype; closing publishes nothing', async () => {
    const { fixture, el, labels } = await open();
    expect(labels('data-floor')).toEqual(['Ground']);
    expect(labels('data-building')).toEqual(['North', 'South']);
    expect(el.querySelector<HTMLInputElement>('[data-building="1"]')!.checked).toBe(true);
    expect(el.querySelector<HTMLInputElement>('[data-equipment="7"]')!.checked).toBe(true);
    expect(el.querySelector<HTMLInputElement>('[data-equipment="8"]')!.checked).toBe(false);
    expect(el.querySelector<HTMLInputElement>('#standard')!.checked).toBe(true);
    fixture.componentInstance.onCloseModal();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(published).toEqual([]);
  });

  it('publishes the choices once on "Show results" and closes', async () => {
    const { click, labels } = await open();
    click('[data-building="2"]');
    floorsOf(2, [{ id: 20, name: 'Lobby' }]);
    // Building 1 is checked from the start, so this click unchecks it and its floor Ground
    // disappears from the offer.
    click('[data-building="1"]');
    click('[data-subtype="3"]');
    click('[data-equipment="8"]');
    expect(published).toEqual([]);
    click('[data-floor="20"]');
    expect(labels('data-floor')).toEqual(['Lobby']);
    click('.mobile-filter__results');
    expect(published).toHaveLength(1);
    // Equipment 7 comes from the setup and 8 from the click; the subtype is published as text.
    expect(published[0]).toMatchObject({ buildingListId: [2], floorListId: [20], subtype: '3', equipmentListId: [7, 8] });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('unchecking a building drops its chosen floors; two chosen buildings name theirs in brackets', async () => {
    const { click, labels } = await open();
    // The setup chose building 1 by id alone. Unchecking and checking it again also records the
    // building itself, which floorLabel counts when deciding on the brackets, and it requests the
    // floors anew.
    click('[data-building="1"]');
    click('[data-building="1"]');
    floorsOf(1, [{ id: 10, name: 'Ground' }]);
    click('[data-building="2"]');
    floorsOf(2, [{ id: 20, name: 'Lobby' }]);
    click('[data-floor="10"]');
    click('[data-floor="20"]');
    expect(labels('data-floor')).toEqual(['Ground (North)', 'Lobby (South)']);
    // With one building left the bracketed name goes away, and floor 10 has to leave both the id
    // list and the floor list.
    click('[data-building="1"]');
    expect(labels('data-floor')).toEqual(['Lobby']);
    const details = TestBed.inject(SpaceFilterService).filterDetails;
    expect(details.floorListId).toEqual([20]);
    expect(details.floorList.map((floor) => floor.id)).toEqual([20]);
  });

  it('Clear publishes a fresh filter on the standard subtype and stays open', async () => {
    const { fixture, click, el, labels } = await open();
    click('[data-subtype="3"]');
    click('[data-floor="10"]');
    click('[data-equipment="8"]');
    fixture.componentInstance.onClearFilters();
    fixture.detectChanges();
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ buildingListId: [], floorListId: [], equipmentListId: [], subtype: '0' });
    expect(TestBed.inject(SpaceDateFilterService).subtype?.value).toBe(0);
    // Two buildings exist and none is chosen after Clear, so no floors are offered and no floor
    // request is sent.
    expect(labels('data-floor')).toEqual([]);
    expect(el.querySelector<HTMLInputElement>('[data-building="1"]')!.checked).toBe(false);
    expect(el.querySelector<HTMLInputElement>('[data-equipment="7"]')!.checked).toBe(false);
    expect(el.querySelector<HTMLInputElement>('#standard')!.checked).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Without a subtype source there is no standard entry to select, so the fresh filter keeps its
  // subtype undefined.
  it('a desk filter has no space type section, and Clear still publishes the cleared filter', async () => {
    const { fixture, el } = await open(SpaceType.Desk);
    expect(el.querySelector('[data-section="space-type"]')).toBeNull();
    fixture.componentInstance.onClearFilters();
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ buildingListId: [], floorListId: [], equipmentListId: [] });
    expect(published[0].subtype).toBeUndefined();
  });
});
