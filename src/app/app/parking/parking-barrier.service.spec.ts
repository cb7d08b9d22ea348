/*
 * Checks the barrier request against Angular's HTTP testing backend, so nothing reaches a network.
 * The call is created first and subscribed to later, which shows that creating it sends nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ParkingService } from './parking-barrier.service';

describe('ParkingService', () => {
  it('posts the barrier key once per subscription and nothing before', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const call = TestBed.inject(ParkingService).parkingBarrierOpen('parking_barrier_exit_1');
    http.expectNone(`${environment.api}parking/barrier/`);
    call.subscribe();
    // expectOne fails on zero or several matches, which proves the single request.
    const request = http.expectOne(`${environment.api}parking/barrier/`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ key: 'parking_barrier_exit_1' });
    request.flush({});
    // Fails if a further request is still open.
    http.verify();
  });
});
