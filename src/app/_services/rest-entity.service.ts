/*
 * Builds the URLs of one backend entity and sends typed requests to them through the shared
 * `HttpClient`. No method sends anything until its observable is subscribed to, and the calls that
 * take an id get their address from `entityUrl`.
 */
import { HttpClient } from '@angular/common/http';
import { Observable, defer } from 'rxjs';

import { pathKey } from '../_helpers/path-key';

/** The five REST calls of one backend entity under a base URL. */
export class RestEntityService<T, TBody = T | FormData> {
  constructor(
    protected readonly http: HttpClient,
    protected readonly baseUrl: string,
    protected readonly entity: string,
  ) {}

  Create(body: TBody): Observable<T> {
    return this.http.post<T>(`${this.baseUrl}${this.entity}/`, body);
  }

  Update(id: number | string, body: TBody): Observable<T> {
    return defer(() => this.http.put<T>(this.entityUrl(id), body));
  }

  GetAll(): Observable<T[]> {
    return this.http.get<T[]>(`${this.baseUrl}${this.entity}`);
  }

  GetOne(id: number | string): Observable<T> {
    return defer(() => this.http.get<T>(this.entityUrl(id)));
  }

  Delete(id: number | string): Observable<unknown> {
    return defer(() => this.http.delete(this.entityUrl(id)));
  }

  /**
   * No slash is added between `baseUrl` and `entity`, so the base has to bring its own.
   */
  protected entityUrl(id: number | string): string {
    return `${this.baseUrl}${this.entity}/${pathKey(id)}`;
  }
}
