/*
 * Tests DictionaryService with three sample dictionaries served by a mock backend. The load helper
 * brings the service to its loaded state, from which the tests check the well-known lists,
 * reloads, a failed reload and the lookups. The editing test needs no loaded data and looks only
 * at the requests sent. The service is imported through the index, as feature code does.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { Dictionary } from '../_models/dictionary';
import { DictionaryService } from './dictionary.index';

/**
 * The samples differ on purpose: report.status has numeric values, booking.status has a text value
 * that differs from its key, and market.category belongs to company 7 through table and idObject.
 */
const dictionaries: Dictionary[] = [
  {
    id: 1,
    name: 'report.status',
    dictionaryValues: [
      { id: 11, value: 1, key: 'New', color: '#00f' },
      { id: 12, value: 2, key: 'Done', color: '#0f0' },
    ],
  },
  { id: 2, name: 'booking.status', dictionaryValues: [{ id: 21, value: 'confirmed', key: 'CONFIRMED', color: '#0a0' }] },
  { id: 3, name: 'market.category', table: 'company', idObject: 7, dictionaryValues: [] },
];

describe('DictionaryService', () => {
  let service: DictionaryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DictionaryService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The request has to be answered before the promise is awaited; awaiting first would wait for a
  // reply that never comes.
  async function load(): Promise<void> {
    const done = service.refreshDictionary();
    http.expectOne(environment.api + 'dictionary').flush(dictionaries);
    await done;
  }

  it('fills the well-known lists and leaves the missing ones empty', async () => {
    await load();
    expect(service.reportStatusValues?.map((v) => v.key)).toEqual(['New', 'Done']);
    // toBe asks for the same array, so the map and the property must not hold separate copies.
    expect(service.dictionaryValues.get('booking.status')).toBe(service.bookingStatusValues);
    // The samples contain no reservation.room, so its property stays undefined and is not an empty
    // array.
    expect(service.dictionaryReservationRoom).toBeUndefined();
  });

  it('does not call the backend again without force, but refills the lists', async () => {
    await load();
    // Cleared by hand to show that an unforced refresh fills it again from the dictionaries
    // already in memory.
    service.reportStatusValues = undefined;
    await service.refreshDictionary();
    expect(service.reportStatusValues).toBeDefined();
    const forced = service.refreshDictionary(true);
    http.expectOne(environment.api + 'dictionary').flush(dictionaries);
    await forced;
  });

  it('keeps the lists as they were when the load fails', async () => {
    await load();
    const failing = service.refreshDictionary(true);
    http.expectOne(environment.api + 'dictionary').flush(null, { status: 500, statusText: 'Server Error' });
    // The failure reaches the caller as a rejection, and the earlier list survives because it is
    // replaced only after a reply.
    await expect(failing).rejects.toBeTruthy();
    expect(service.dictionary).toEqual(dictionaries);
  });

  it('looks labels and colours up', async () => {
    await load();
    expect(service.valueName(service.reportStatusValues, 2)).toBe('Done');
    // A missing label is an empty string, while a missing colour, as checked below, is undefined.
    expect(service.valueName(service.reportStatusValues, 9)).toBe('');
    expect(service.valueNameByKey(service.reportStatusValues, 'New')).toBe('New');
    expect(service.getDictionaryValueColor(service.reportStatusValues, 1)).toBe('#00f');
    expect(service.getDictionaryKeyColor(service.bookingStatusValues, 'CONFIRMED')).toBe('#0a0');
    expect(service.getDictionaryKeyColor(service.bookingStatusValues, 'UNKNOWN')).toBeUndefined();
    // No report.system dictionary is loaded, so the answer is undefined and not the empty label of
    // an unknown value.
    expect(service.systemName(1)).toBeUndefined();
  });

  it('finds a provider category dictionary, and none for a provider without one', async () => {
    await load();
    await service.refreshDictionaryMarketGroup(7);
    expect(service.dictionaryMarketGroups?.id).toBe(3);
    // Company 8 has no dictionary, and the one found for company 7 must not stay behind.
    await service.refreshDictionaryMarketGroup(8);
    expect(service.dictionaryMarketGroups).toBeUndefined();
  });

  it('edits dictionary values with the key only', () => {
    // HttpClient sends nothing until it is subscribed to, hence the empty subscribe calls in this
    // test.
    service.editDictionaryValue(3, 31, { key: 'Drinks' }).subscribe();
    const edit = http.expectOne(environment.api + 'dictionary/3/value/31');
    expect(edit.request.method).toBe('PUT');
    // The id is in the body as well as in the path, and nothing but the key goes with it.
    expect(edit.request.body).toEqual({ id: 31, key: 'Drinks' });
    edit.flush({});
    service.createDictionaryValue(3, 'Food').subscribe();
    expect(http.expectOne(environment.api + 'dictionary/3/value').request.body).toEqual({ key: 'Food' });
    service.deleteDictionaryValue(3, 31).subscribe();
    expect(http.expectOne(environment.api + 'dictionary/3/value/31').request.method).toBe('DELETE');
  });
});
