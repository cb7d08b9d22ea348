/*
 * Drives SpaceEditComponent as a plain class against a fake HTTP backend, without rendering its
 * template. Each test opens the form through open(), answers the requests that start-up causes,
 * changes controls and then checks the fields sent or the flags set. Route parameters, dictionary
 * and alerts live in variables that beforeEach renews, so a test can alter them without affecting
 * the next. Since verify() runs after each test, a request nobody expected fails it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { provideTestTranslations } from '../../../../../testing/translate-testing';
import { DictionaryValue } from '../../../../_models/dictionary';
import { SpaceType } from '../../../../_models/space';
import { BuildingService } from '../../../../_services/building.service';
import { DictionaryService } from '../../../../_services/dictionary.service';
import { ErrorService } from '../../../../_services/error.service';
import { UserService } from '../../../../_services/user.service';
import { SpaceEditComponent } from './space-edit.component';

/** Where a finished save leads. */
@Component({ template: '' })
class ListPage {}

/**
 * A timer callback runs only after the queued promise callbacks, so awaiting this lets chains of
 * already resolved promises in the component finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const api = environment.api;
const onlyBuilding = { id: 4, name: 'Building A' };
const floor = { id: 40, name: 'Ground floor', floorPlan: { filePath: '', thumbnail: '' } };
/**
 * Holds the value 1 only, so a stored subtype of 3 cannot be found in it.
 */
const SUBTYPES: DictionaryValue[] = [{ id: 1, key: 'Disabled', value: 1 }];

describe('SpaceEditComponent', () => {
  let http: HttpTestingController;
  let alerts: string[];
  // A BehaviorSubject replays its latest value, so parameters set before the form subscribes still
  // reach it.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let dictionary: { parkingSubtype: DictionaryValue[] | undefined; refreshDictionary: () => Promise<void> };

  async function open(spaceType: SpaceType, id?: string): Promise<SpaceEditComponent> {
    // The id must be in place before ngOnInit, since the form opens a space as soon as it
    // subscribes to the parameters. No id means a new space.
    params.next(convertToParamMap(id ? { Id: id } : {}));
    const form = TestBed.createComponent(SpaceEditComponent).componentInstance;
    form.spaceType = spaceType;
    // Called by hand because no change detection runs here. For the same reason child components
    // are not created, and their requests need no answer.
    form.ngOnInit();
    await settle();
    await settle();
    return form;
  }

  function sentFields(method: string, url: string): Record<string, string> {
    // Matches on the URL without its query and on the method, so a POST cannot pass for a PUT.
    const request = http.expectOne((candidate) => candidate.method === method && candidate.url === url);
    // FormData carries text, so numbers and booleans are compared as strings: a capacity of 8
    // arrives as "8".
    const body = Object.fromEntries([...(request.request.body as FormData).entries()].map(([name, value]) => [name, String(value)]));
    request.flush({});
    return body;
  }

  beforeEach(() => {
    alerts = [];
    params = new BehaviorSubject(convertToParamMap({}));
    // Provided by reference, so a test that replaces parkingSubtype changes what the component
    // reads.
    dictionary = { parkingSubtype: SUBTYPES, refreshDictionary: async () => undefined };
    // The catch-all route gives the navigation after a successful save somewhere to land.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: ListPage }]),
        provideIonicAngular(),
        provideTestTranslations(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: DictionaryService, useValue: dictionary },
        { provide: ErrorService, useValue: { showPopupAlert: async (key: string) => void alerts.push(key) } },
        // The user's own building is not among the listed ones.
        { provide: UserService, useValue: { hasRolesAsync: async () => true, hasRoles: () => true, userStorage: { idBuilding: 99 } } },
        {
          provide: BuildingService,
          useValue: { buildings: [onlyBuilding], loadBuildingsSync: async () => undefined, findBuilding: (id: number) => (id === 4 ? onlyBuilding : undefined) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // This also proves that the rejected opening hours below send no POST at all.
  afterEach(() => http.verify());

  // The user's building 99 is unknown to findBuilding, so the form falls back to the only listed
  // one, 4, and requests that building's floors.
  it('with exactly one building sends that building, whatever the user\'s own building is', async () => {
    const form = await open(SpaceType.Desk);
    expect(form.hideBuildingDropdown).toBe(true);
    // A string here is compared with the full URL including its query, so this also checks that a
    // new space asks for floors without a type filter.
    http.expectOne(`${api}building/4/floor`).flush([floor]);
    form.form.patchValue({ number: 'D-1', floor });
    form.onSaveSpace();
    await settle();
    expect(sentFields('POST', `${api}space`)).toMatchObject({ name: 'D-1', type: '3', idBuilding: '4', subType: '0', deleteAttachments: 'true' });
  });

  it.each([
    ['the dictionary is not loaded', undefined],
    ['the dictionary lacks the value', SUBTYPES],
  ])('keeps the stored parking subtype when %s', async (_case, entries) => {
    dictionary.parkingSubtype = entries;
    const form = await open(SpaceType.Parking, '5');
    http.expectOne(`${api}space/5`).flush({ id: 5, name: 'A-005', type: 2, subType: 3, floor: { ...floor, building: onlyBuilding }, image: { filePath: '', thumbnail: '' } });
    http.expectOne(`${api}building/4/floor?spaceType=2`).flush([floor]);
    // The picker has nothing to show, yet the 3 must survive: the save takes it from the
    // remembered subtype.
    expect(form.form.controls.subtype.value).toBeNull();
    form.onSaveSpace();
    await settle();
    const body = sentFields('PUT', `${api}space/5`);
    expect(body['subType']).toBe('3');
    expect(body).not.toHaveProperty('deleteAttachments');
  });

  it('shows the refusal of a failed save, lets the button work again and keeps what was typed', async () => {
    const form = await open(SpaceType.Parking, '5');
    http.expectOne(`${api}space/5`).flush({ id: 5, name: 'A-005', type: 2, subType: 1, floor: { ...floor, building: onlyBuilding }, image: { filePath: '', thumbnail: '' } });
    http.expectOne(`${api}building/4/floor?spaceType=2`).flush([floor]);
    expect(form.form.controls.subtype.value).toEqual(SUBTYPES[0]);
    form.form.controls.description.setValue('Typed text');
    form.onSaveSpace();
    await settle();
    // The request is still unanswered at this point, so the button must be blocked against a
    // second save.
    expect(form.disableSaveButton).toBe(true);
    http.expectOne(`${api}space/5`).flush({ statusCode: 400, code: 'BAD_REQUEST', message: 'name must be at most 50 characters' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(alerts).toEqual(['name must be at most 50 characters']);
    expect(form.disableSaveButton).toBe(false);
    expect(form.form.controls.description.value).toBe('Typed text');
    // A failed assignment list still leaves the buttons.
    expect(form.showButtons).toBe(true);
  });

  it.each([
    ['9:05 to 17:30', [9, 5], [17, 30], null, ['09:05', '17:30']],
    ['an end equal to the start', [10, 0], [10, 0], 'startTimeBigger', null],
    ['an end before the start', [12, 0], [9, 0], 'startTimeBigger', null],
  ] as const)('a room open %s', async (_case, [startH, startM], [endH, endM], error, sent) => {
    const form = await open(SpaceType.Room);
    http.expectOne(`${api}building/4/floor`).flush([floor]);
    expect(form.form.getRawValue()).toMatchObject({ timeFrom: '08:00', timeTo: '19:00' });
    form.onTimeSelected('start', new Date(2027, 0, 1, startH, startM));
    // The end is picked after the start, so timeError reflects both. Equal times count as an error
    // too: 10:00 to 10:00 is refused.
    form.onTimeSelected('end', new Date(2027, 0, 1, endH, endM));
    expect(form.timeError).toBe(error !== null);
    form.form.patchValue({ number: 'Glacier', floor, capacity: 8 });
    form.onSaveSpace();
    await settle();
    if (sent) {
      const body = sentFields('POST', `${api}space`);
      expect([body['timeFrom'], body['timeTo'], body['capacity']]).toEqual([...sent, '8']);
    } else {
      expect(form.validationError).toBe(true);
      expect(form.showTimeError).toBe(true);
    }
  });

  // Only the last extension counts, in either case: "photo.final.JPG" passes while "plan.png.html"
  // is refused as html.
  it.each([
    ['photo.final.JPG', 'image/jpeg', 10, null, false],
    ['plan.png.html', 'text/html', 10, 'html', false],
    ['drawing.svg', 'image/svg+xml', 10, 'svg', false],
    ['large.png', 'image/png', 10_000_001, null, true],
  ])('judges the image %s by its last extension and the 10 MB limit', async (name, type, size, format, tooLarge) => {
    const form = await open(SpaceType.Desk);
    http.expectOne(`${api}building/4/floor`).flush([floor]);
    const file = new File(['x'], name, { type });
    // The real size follows from the one-character content, so an own property overrides it
    // instead of building a 10 MB file.
    Object.defineProperty(file, 'size', { value: size });
    form.form.controls.itemImage.setValue(file);
    // tooLarge stays false until the control is touched or a save has failed; formatMessage does
    // not wait for either.
    form.form.controls.itemImage.markAsTouched();
    expect(form.formatMessage === null).toBe(format === null);
    if (format) expect(form.formatMessage).toContain(`"${format}".`);
    expect(form.tooLarge).toBe(tooLarge);
  });

  it('shows the way back to the list of the space\'s own kind after a failed load', async () => {
    const form = await open(SpaceType.Desk, '77');
    http.expectOne(`${api}space/77`).flush({ message: 'Space not found' }, { status: 404, statusText: 'Not Found' });
    expect(form.isError).toBe(true);
    expect(form.errorStatus).toBe(404);
    expect([form.settings.returnText, form.errorLink]).toEqual(['SPACE.DESK.RETURN_TO_DESKS', 'app/desk?section=desk_space']);
  });
});
