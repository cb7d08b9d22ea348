import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';

/** Asks the backend to open a car-park barrier; the key is the barrier's configuration key. */
@Injectable({ providedIn: 'root' })
export class ParkingService {
  private readonly http = inject(HttpClient);

  parkingBarrierOpen(key: string): Observable<unknown> {
    return this.http.post(`${environment.api}parking/barrier/`, { key });
  }
}
