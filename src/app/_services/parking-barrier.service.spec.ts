/*
 * Covers opening a barrier and listing the barriers, both against a mocked HTTP backend, while the
 * key filter is tested directly as a plain function.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { LoaderService } from './loader.service';
import { ParkingService, barrierEntries } from './parking-barrier.service';

describe('ParkingService', () => {
  it('posts the barrier key once per subscription and nothing before', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    // Calling the method only builds the request; the POST leaves at `subscribe`, which is why
    // `expectNone` comes first.
    const call = TestBed.inject(ParkingService).parkingBarrierOpen('parking_barrier_exit_1');
    http.expectNone(`${environment.api}parking/barrier/`);
    call.subscribe();
    const request = http.expectOne(`${environment.api}parking/barrier/`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ key: 'parking_barrier_exit_1' });
    request.flush({});
    http.verify();
  });

  // The tests are plain substring checks: `exited_lane` holds "exit" and counts as an exit,
  // `b_EXIT` does not, and the upper-case `PARKING_BARRIER_C` is dropped altogether. The entry's
  // `value` plays no part.
  it('lists every barrier entry in configuration order, marking keys that hold "exit"', () => {
    const entries = barrierEntries([
      { key: 'color_theme', value: {} },
      { key: 'parking_barrier_a_entry', value: { idBuilding: 1 } },
      { key: 'parking_barrier_a_exit', value: 'ignored' },
      { key: 'parking_barrier_exited_lane', value: null },
      { key: 'parking_barrier_b_EXIT', value: null },
      { key: 'PARKING_BARRIER_C', value: null },
    ]);
    expect(entries).toEqual([
      { key: 'parking_barrier_a_entry', exit: false },
      { key: 'parking_barrier_a_exit', exit: true },
      { key: 'parking_barrier_exited_lane', exit: true },
      { key: 'parking_barrier_b_EXIT', exit: false },
    ]);
  });

  it('offers no barriers when the configuration cannot be loaded', async () => {
    // `LoaderService` is listed because it is not provided in root.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), LoaderService] });
    const http = TestBed.inject(HttpTestingController);
    // The promise is not awaited yet: it can settle only after the config request below has been
    // answered.
    const list = TestBed.inject(ParkingService).barrierList();
    http.expectOne(`${environment.api}config/`).flush({}, { status: 500, statusText: 'Error' });
    expect(await list).toEqual([]);
    http.verify();
  });
});
