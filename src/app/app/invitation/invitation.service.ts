import { Injectable, inject } from '@angular/core';
import { HttpBackend, HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, firstValueFrom, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CommonHelper } from '../../_helpers/common.helper';
import { pathKey } from '../../_helpers/path-key';
import { SocketService } from '../../_services/socket.service';
import { EntryQuery, InvitationQuery } from './invitation-query';
import {
  DATE_CRITERIA,
  DateCriterion,
  Device,
  EntryType,
  GuestEntry,
  Invitation,
  InvitationActivation,
  InvitationFilterDetails,
  InvitationGuest,
  InvitationNotification,
  startOfToday,
} from './invitation.model';

/** The alphabet of the keys the backend puts into guests' acceptance links. */
export const ACCEPTANCE_KEY = /^[0-9a-f]{32}$/;

/** Payload of `filterDetailsSubject`: null a filter value changed, 1 the date criterion changed. */
export type FilterChange = null | 1;

export interface QrcodeAnswer {
  idInvitation: number;
}

/** The invitation feature's REST calls and the state its pages share. */
@Injectable({ providedIn: 'root' })
export class InvitationService {
  private readonly http = inject(HttpClient);
  /** The public page's calls go past the interceptor: a guest's request never carries a session. */
  private readonly publicHttp = new HttpClient(inject(HttpBackend));
  private readonly translate = inject(TranslateService);
  private readonly socket = inject(SocketService);
  private readonly baseUrl = environment.api;
  private readonly deviceCache = new Map<number, Device[]>();

  invitation = new Invitation();
  filterDetails = InvitationService.newFilterDetails();
  readonly filterDateCriteria: DateCriterion[] = DATE_CRITERIA.map((criterion) => ({ ...criterion, name: null }));
  currentDateCriterion: DateCriterion = this.filterDateCriteria[0];
  readonly filterDetailsSubject = new Subject<FilterChange>();
  invitationCount?: number;
  entriesCount?: number;
  filterDetailsShowLoader?: boolean;

  static newFilterDetails(): InvitationFilterDetails {
    const filter = new InvitationFilterDetails();
    filter.dateStart = startOfToday();
    filter.dateEnd = null;
    return filter;
  }

  /** The cached devices of one type (empty until loaded). */
  devices(type: number): Device[] {
    return this.deviceCache.get(type) ?? [];
  }

  createInvitation(): Observable<Invitation> {
    return defer(() => this.http.post<Invitation>(`${this.baseUrl}invitation`, this.invitation));
  }

  deleteInvitation(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.baseUrl}invitation/${pathKey(id)}`));
  }

  getInvitations(query: InvitationQuery | Record<string, unknown>): Observable<Invitation[]> {
    return this.http.get<Invitation[]>(`${this.baseUrl}invitation`, { params: CommonHelper.httpParams(query) });
  }

  getInvitationSync(id: number): Promise<Invitation> {
    return firstValueFrom(this.http.get<Invitation>(`${this.baseUrl}invitation/${pathKey(id)}`));
  }

  addGuest(guest: InvitationGuest): void {
    this.invitation.invitationGuests.push(guest);
  }

  editGuest(guest: InvitationGuest): void {
    if (guest.index !== undefined && guest.index >= 0 && guest.index < this.invitation.invitationGuests.length) {
      this.invitation.invitationGuests[guest.index] = guest;
    }
  }

  invitationGuestAssingCard(idGuest: number, accessCard: string): Observable<unknown> {
    return this.http.post(`${this.baseUrl}invitation-guest/${pathKey(idGuest)}`, { accessCard });
  }

  invitationEntry(idInvitationGuest: number, type: EntryType): Observable<unknown> {
    return this.http.post(`${this.baseUrl}entry/guest`, { type, idInvitationGuest });
  }

  /** The scanner's text goes into the query as a value, so no character of it can add a key. */
  getInvIdByQrcodeResponse(code: string): Observable<HttpResponse<QrcodeAnswer>> {
    return this.http.get<QrcodeAnswer>(`${this.baseUrl}invitation-qrcode`, {
      params: new HttpParams().set('qrcode', code),
      observe: 'response',
    });
  }

  /** A key outside the issued alphabet is refused here, before any request. */
  getInvtationPublic(key: string): Observable<Invitation> {
    if (!ACCEPTANCE_KEY.test(key)) {
      return throwError(() => new Error('Unknown acceptance key'));
    }
    return this.publicHttp.get<Invitation>(`${this.baseUrl}invitation-public/activation/${pathKey(key)}`);
  }

  confimInvitationPublic(activation: InvitationActivation): Observable<unknown> {
    return this.publicHttp.put(`${this.baseUrl}invitation-public/activation/`, activation);
  }

  getGuests(): Observable<InvitationGuest[]> {
    return this.http.get<InvitationGuest[]>(`${this.baseUrl}guest`);
  }

  /** Only arrivals are listed, whatever the caller asked for. */
  getInvitationEntries(query: EntryQuery): Observable<GuestEntry[]> {
    const params = CommonHelper.httpParams({ ...query, type: EntryType.Entry });
    return this.http.get<GuestEntry[]>(`${this.baseUrl}entry`, { params });
  }

  subscribeNotification(): Observable<InvitationNotification> {
    return this.socket.fromEvent<InvitationNotification>('notification');
  }

  /** Loads the devices of a type once (or again when forced); an empty description reads "NAME_MISSING". */
  async getDevices(type: number, force = false): Promise<Device[]> {
    const cached = this.deviceCache.get(type);
    if (cached && !force) {
      return cached;
    }
    const params = CommonHelper.httpParams({ type: type || null });
    const devices = await firstValueFrom(this.http.get<Device[]>(`${this.baseUrl}device/filter`, { params }));
    const missing = this.translate.instant('NAME_MISSING') as string;
    const named = devices.map((device) => (device.description === '' ? { ...device, description: missing } : device));
    this.deviceCache.set(type, named);
    return named;
  }

  reloadFilter(payload: FilterChange = null): void {
    this.filterDetailsSubject.next(payload);
  }
}
