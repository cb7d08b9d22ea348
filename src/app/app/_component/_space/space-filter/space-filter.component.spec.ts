/*
 * Tests the capacity field of the filter bar from typed text to announced filter. Each test
 * renders the real component with a stubbed screen size and modal controller, then records the
 * capacity of each record that SpaceFilterService publishes. Typing and clearing are done through
 * DOM input events, and the expected lists are exact, so an extra or missing announcement fails
 * the test. The last test goes the other way first, from a published record into the field.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { Building } from '../../../../_models/building';
import { SpaceType } from '../../../../_models/space';
import { BuildingService } from '../../../../_services/building.service';
import { ScreenSizeService } from '../../../../_services/screen-size.service';
import { SpaceFilterDetails } from './space-filter-details';
import { SpaceFilterComponent } from './space-filter.component';
import { SpaceFilterService } from './space-filter.service';

const north = Object.assign(new Building(), { id: 1, name: 'North' });
const south = Object.assign(new Building(), { id: 2, name: 'South' });

/**
 * Types into the field one character at a time, as the browser does: each step changes the value and fires `input`.
 * (Key events would reach the field only while its frame has the focus, which parallel spec files take from it.)
 */
function typeInto(input: HTMLInputElement, text: string): void {
  // Each step sets the whole text so far: "12" fires once with "1" and once with "12".
  for (let i = 1; i <= text.length; i++) {
    input.value = text.slice(0, i);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: text[i - 1], inputType: 'insertText' }));
  }
}

/**
 * Emptying takes a single event, so one announcement is expected from it.
 */
function clearField(input: HTMLInputElement): void {
  input.value = '';
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
}

describe('SpaceFilterComponent capacity', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ScreenSizeService, useValue: { renderMobile: false } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    // The buildings are put in place before the component is created, so it finds them from its
    // first render.
    TestBed.inject(BuildingService).buildings = [north, south];
  });

  // Fails a test that leaves an HTTP request unanswered. No test here answers one, so rendering
  // and typing must not cause any.
  afterEach(() => httpMock.verify());

  async function render(showCapacity: boolean) {
    const fixture = TestBed.createComponent(SpaceFilterComponent);
    // Inputs are set before the first change detection, so the component starts with them.
    fixture.componentRef.setInput('spaceType', SpaceType.Room);
    fixture.componentRef.setInput('showCapacity', showCapacity);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const published: (number | string | null)[] = [];
    // The number is copied at the moment of the announcement. Keeping the record itself would not
    // do, because it is edited in place and earlier entries would change with it.
    TestBed.inject(SpaceFilterService).filterDetailsSubject.subscribe((details: SpaceFilterDetails) => published.push(details.capacity));
    // A function and not a stored element, so each use looks up what is rendered at that time.
    const field = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test="filter-capacity"]');
    return { fixture, published, field };
  }

  it('is offered only when the host asks for it, so other space lists keep their bar', async () => {
    const { field } = await render(false);
    expect(field()).toBeNull();
  });

  // The last column lists the announcements in order. Zero is announced as null, the same as no
  // minimum at all.
  it.each<[string, string, (number | null)[]]>([
    ['a number', '6', [6]],
    ['two digits, one announcement each', '12', [1, 12]],
    ['zero', '0', [null]],
  ])('announces %s typed as the phone sheet would', async (_case, typed, expected) => {
    const { field, published } = await render(true);
    // The inner input appears some time after the host element; throwing makes waitFor try again
    // until it is there.
    await vi.waitFor(() => {
      if (!field()?.querySelector('input')) throw new Error('no field yet');
    });
    expect(field()?.querySelector('input')?.placeholder).toBe('Capacity');
    typeInto(field()!.querySelector('input')!, typed);
    await vi.waitFor(() => expect(published).toEqual(expected));
    // The service's current record must end on the last announced value, for "12" the number 12
    // and not the earlier 1.
    expect(TestBed.inject(SpaceFilterService).filterDetails.capacity).toBe(expected.at(-1));
  });

  it('shows the capacity of a record published by another view, and an emptied field announces none', async () => {
    const { fixture, field, published } = await render(true);
    const record = Object.assign(new SpaceFilterDetails(), { capacity: 8 });
    // This publication supplies the 8 in the expected list, and the cleared field adds the null.
    TestBed.inject(SpaceFilterService).reloadFilter(record);
    fixture.detectChanges();
    await vi.waitFor(() => expect(field()?.querySelector('input')?.value).toBe('8'));
    clearField(field()!.querySelector('input')!);
    await vi.waitFor(() => expect(published).toEqual([8, null]));
    // The component writes into the record it was given, so the object made in this test shows the
    // change.
    expect(record.capacity).toBeNull();
  });
});
