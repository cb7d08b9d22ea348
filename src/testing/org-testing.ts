import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { provideTestTranslations } from './translate-testing';
import { environment } from '../environments/environment';

/** One expected REST call of a service method. */
export interface CallCase<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  method: string;
  path: string;
  body?: unknown;
  /** What the backend answers; a list call needs a list. */
  answer?: unknown;
}

export function configureOrganisationTests(): HttpTestingController {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTestTranslations()] });
  return TestBed.inject(HttpTestingController);
}

/** Subscribes to the call and checks method, path with query, and body against the backend base URL. */
export function expectCall<S>(httpMock: HttpTestingController, service: S, { call, method, path, body, answer = {} }: CallCase<S>): void {
  call(service).subscribe();
  const request = httpMock.expectOne((r) => r.urlWithParams === `${environment.api}${path}`);
  expect(request.request.method).toBe(method);
  if (body !== undefined) {
    expect(request.request.body).toEqual(body);
  }
  request.flush(answer as object);
}
