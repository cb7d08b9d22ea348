/*
 * Checks the service's requests, alerts and status filter, the text search, and the form and body
 * of an item save. The service runs against Angular's HTTP testing backend and a replaced alert
 * controller, so no request leaves the test and alerts are collected in a list. The search and
 * form tests call plain functions and need no setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { provideTestTranslations } from '../../../testing/translate-testing';
import { filterItems } from './rental-filter';
import { Item, RentalStatus } from './rental';
import { RentalService } from './rental.service';
import { itemBody, itemForm } from './rental-details/item-form';

describe('RentalService', () => {
  let service: RentalService;
  let http: HttpTestingController;
  // Collects the options of each alert the service creates; emptied before each test.
  let alerts: { header?: string; message?: string }[];

  beforeEach(() => {
    alerts = [];
    // Offers just create and present, which is as much of the controller as these tests need.
    const alertController = {
      create: (options: { header?: string; message?: string }) => {
        alerts.push(options);
        return Promise.resolve({ present: () => Promise.resolve() });
      },
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestTranslations(), { provide: AlertController, useValue: alertController }],
    });
    service = TestBed.inject(RentalService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that has left a request unexpected, so a surplus call by the service does not go
  // unnoticed.
  afterEach(() => http.verify());

  // ALL, an empty string and null all mean "no filter". Other text is stored as it is, even when
  // it names no known state.
  it.each([
    { given: 'ALL', stored: '' },
    { given: '', stored: '' },
    { given: null, stored: '' },
    { given: 'RENT', stored: 'RENT' },
    { given: 'SOMETHING', stored: 'SOMETHING' },
  ])('stores the status filter "$given" as "$stored" and signals the change', ({ given, stored }) => {
    // Subscribed before the change, and expected to end at exactly 1: the subscription itself must
    // not count as a signal.
    let signals = 0;
    service.handleStausChange().subscribe(() => signals++);
    service.setCurrentStatus(given);
    expect(service.getCurrentStatus()).toBe(stored);
    expect(signals).toBe(1);
  });

  // The colour of the available state doubles as the fallback for empty, missing and unknown
  // states.
  it.each([
    ['RESERVATION', '#fcca4e'],
    ['RENT', '#ff6a00'],
    ['RETURN', '#39a0fa'],
    ['AVAILABLE', '#5eb75f'],
    ['', '#5eb75f'],
    [undefined, '#5eb75f'],
    ['LOST', '#5eb75f'],
  ])('colours the status %s %s', (status, color) => {
    expect(service.getStatusColor(status)).toBe(color);
  });

  it('reserves with exactly the item and the status, then confirms', async () => {
    // firstValueFrom subscribes at once, which sends the request. Awaiting it before the flush
    // would wait forever, as nothing would have answered.
    const done = firstValueFrom(service.itemRentalReservation(7));
    const request = http.expectOne(`${environment.api}item-rental`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ idItem: 7, status: 'RESERVATION' });
    request.flush({ id: 1 });
    await done;
    expect(alerts).toEqual([expect.objectContaining({ header: 'Confirm', message: 'Reserved' })]);
  });

  it('ends a failed reservation normally after the error alert, so the caller can reload', async () => {
    const done = firstValueFrom(service.itemRentalReservation(7));
    http.expectOne(`${environment.api}item-rental`).flush({ code: 'ALREADY_RESERVED' }, { status: 409, statusText: 'Conflict' });
    // firstValueFrom rejects when a stream completes without a value. Resolving to undefined
    // therefore proves that a value is emitted after the failure, and the pages rely on that to
    // reload in their next handlers.
    await expect(done).resolves.toBeUndefined();
    expect(alerts).toEqual([expect.objectContaining({ header: 'An error has occurred', message: undefined })]);
  });

  it('sends a status change as {status} only and the notice with no body at all', () => {
    // The cast lets a surplus idItem past the type check, to show that the service drops it and
    // sends the status alone.
    service.putItemRental(3, { status: RentalStatus.Rent, idItem: 9 } as never).subscribe();
    expect(http.expectOne(`${environment.api}item-rental/3`).request.body).toEqual({ status: 'RENT' });
    service.notyfiItemRental(3).subscribe();
    const notify = http.expectOne(`${environment.api}item-rental/notify/3`);
    expect(notify.request.method).toBe('POST');
    expect(notify.request.body).toBeNull();
  });
});

// Three items that differ in state, one of them without a description.
describe('library search and filter', () => {
  const items = [
    Object.assign(new Item(), { id: 1, name: 'Clean Code', description: 'Readable code', rentalStatus: 'AVAILABLE' }),
    Object.assign(new Item(), { id: 2, name: 'Dune', description: undefined, rentalStatus: 'RENT' }),
    Object.assign(new Item(), { id: 3, name: 'Solaris', description: 'A planet that thinks', rentalStatus: 'RESERVATION' }),
  ];
  // The text must occur in one piece in name, blank, description. For item 1 that is "CLEAN CODE
  // READABLE CODE": "code readable" matches across the join, while "readable clean" does not,
  // because the order of words counts. "dune" shows that a missing description does no harm.
  it.each([
    { text: '', status: '', ids: [1, 2, 3] },
    { text: 'code', status: '', ids: [1] },
    { text: 'readable clean', status: '', ids: [] },
    { text: 'code readable', status: '', ids: [1] },
    { text: 'dune', status: '', ids: [2] },
    { text: 'planet', status: 'RESERVATION', ids: [3] },
    { text: '', status: 'RENT', ids: [2] },
    { text: 'code', status: 'RENT', ids: [] },
  ])('"$text" in "$status" finds $ids', ({ text, status, ids }) => {
    expect(filterItems(items, text, status).map((item) => item.id)).toEqual(ids);
  });
});

describe('library item body', () => {
  const file = new File([new Uint8Array(4)], 'cover.png', { type: 'image/png' });
  // Replaces a file by its name, so that a whole body can be compared with plain arrays, including
  // the order of its fields.
  const entries = (body: FormData) => [...body.entries()].map(([key, value]) => [key, value instanceof File ? value.name : value]);
  // Each row lists the complete body, so a field that should be absent, such as the type on an
  // update, would fail the comparison as well.
  it.each([
    { name: 'a new item carries its type', file: null, remove: false, creating: true, body: [['name', 'Dune'], ['description', ''], ['type', '1']] },
    { name: 'a chosen picture goes as file', file, remove: false, creating: false, body: [['name', 'Dune'], ['description', ''], ['file', 'cover.png']] },
    { name: 'a removed picture is deleted', file: null, remove: true, creating: false, body: [['name', 'Dune'], ['description', ''], ['deleteAttachments', 'true']] },
    { name: 'a new picture after a removal wins', file, remove: true, creating: false, body: [['name', 'Dune'], ['description', ''], ['file', 'cover.png']] },
  ])('$name', ({ file: chosen, remove, creating, body }) => {
    const form = itemForm();
    // Only the name is set, which is why the description appears as an empty string in each
    // expected body.
    form.patchValue({ name: 'Dune' });
    expect(entries(itemBody(form, chosen, remove, creating))).toEqual(body);
  });

  // Tests just beyond the limits, 51 and 1001 characters, and exactly at 1000. The blanks show
  // that a filled but empty-looking name is refused.
  it.each([
    { name: 'a name of blanks', values: { name: '   ' }, valid: false },
    { name: 'a name of 51 characters', values: { name: 'x'.repeat(51) }, valid: false },
    { name: 'a description of 1001 characters', values: { name: 'Dune', description: 'x'.repeat(1001) }, valid: false },
    { name: 'a description of 1000 characters', values: { name: 'Dune', description: 'x'.repeat(1000) }, valid: true },
  ])('checks $name', ({ values, valid }) => {
    const form = itemForm();
    // Values set from code are validated at once, although the controls otherwise wait for blur.
    form.patchValue(values);
    expect(form.valid).toBe(valid);
  });
});
