/*
 * Builds the REST calls for floors. Each method returns a cold Observable: address and parameters
 * are worked out inside `defer`, so nothing is sent before a subscription and a second
 * subscription sends a second request. The answers go to the subscriber only; `floor` and `floors`
 * are left untouched by these methods.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { pathKey } from '../_helpers/path-key';
import { Floor } from '../_models/floor';

/**
 * `HttpClient` sends a `Floor` as JSON and a `FormData` as a multipart form.
 */
export type FloorBody = Floor | FormData;

/** Floors of buildings; building 0 addresses a floor of any building. */
@Injectable({ providedIn: 'root' })
export class FloorService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.api;

  floor: Floor = new Floor();
  floors: Floor[] = [];

  /** With a space kind other than 0, only the floors holding spaces of that kind. */
  getFloors(idBuilding: number | string, spaceType?: number): Observable<Floor[]> {
    return defer(() => {
      // Both 0 and undefined are falsy and leave the query out; 2 gives `?spaceType=2`.
      const params: Record<string, string> = spaceType ? { spaceType: String(spaceType) } : {};
      return this.http.get<Floor[]>(`${this.api}building/${pathKey(idBuilding)}/floor`, { params });
    });
  }

  getFloor(id: number | string): Observable<Floor> {
    return defer(() => this.http.get<Floor>(`${this.api}building/0/floor/${pathKey(id)}`));
  }

  deleteFloor(id: number | string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.api}building/0/floor/${pathKey(id)}`));
  }

  addFloor(idBuilding: number | string, body: FloorBody): Observable<Floor> {
    return defer(() => this.http.post<Floor>(`${this.api}building/${pathKey(idBuilding)}/floor/`, body));
  }

  updateFloor(idBuilding: number | string, id: number | string, body: FloorBody): Observable<Floor> {
    return defer(() =>
      this.http.put<Floor>(`${this.api}building/${pathKey(idBuilding)}/floor/${pathKey(id)}`, body),
    );
  }
}
