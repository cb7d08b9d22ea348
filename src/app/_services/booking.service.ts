import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { CommonHelper } from '../_helpers/common.helper';
import { pathKey } from '../_helpers/path-key';
import { Booking, BookingAction, BookingListType, BookingStatus } from '../_models/booking';
import { SpaceService } from './space.service';
import { UserService } from './user.service';

const ROOM_SPACE_TYPE = 1;

/** Query of `getBookingByUser`; the backend spells the bounds "Greather". */
export interface BookingQuery {
  spaceType: number;
  idUserOwner?: number | null;
  order?: 'ASC' | 'DESC';
  limit?: number;
  startTimeGreatherThan?: string;
  endTimeLessThan?: string;
  endTimeGreatherThan?: string;
  startTime?: string;
  endTime?: string;
  idBuilding?: number;
  idFloor?: number;
  bookingSpaces?: number | number[];
  buildings?: string;
  floors?: string;
  includeParticipants?: boolean;
  includeDeleted?: boolean;
  idCompany?: number;
}

const OPTIONAL_QUERY_FIELDS = [
  'idUserOwner',
  'order',
  'limit',
  'startTimeGreatherThan',
  'endTimeLessThan',
  'endTimeGreatherThan',
  'startTime',
  'endTime',
  'idBuilding',
  'idFloor',
  'bookingSpaces',
  'buildings',
  'floors',
  'includeParticipants',
  'includeDeleted',
  'idCompany',
] as const satisfies readonly (keyof BookingQuery)[];

/** The query as sent: `spaceType` always, every other field only when set (0, "", false and null are not). */
function bookingQueryParams(query: BookingQuery): Record<string, string> {
  const params: Record<string, string> = { spaceType: String(query.spaceType) };
  for (const field of OPTIONAL_QUERY_FIELDS) {
    const value = query[field];
    if (!value) {
      continue;
    }
    params[field === 'bookingSpaces' ? 'bookingSpaces[]' : field] =
      field === 'bookingSpaces' ? JSON.stringify(value) : String(value);
  }
  return params;
}

/** Translation keys of the status labels. */
const STATUS_KEYS: Record<BookingStatus, string> = {
  [BookingStatus.New]: 'BOOKING.NEW',
  [BookingStatus.Confirmed]: 'BOOKING.CONFIRMED',
  [BookingStatus.Canceled]: 'BOOKING.CANCELED',
  [BookingStatus.Ended]: 'BOOKING.ENDED',
  [BookingStatus.RegistredEntry]: 'BOOKING.REGISTRED_ENTRY',
  [BookingStatus.RegistredDeparture]: 'BOOKING.REGISTRED_DEPARTURE',
  [BookingStatus.CanceledByUser]: 'BOOKING.CANCELED_BY_USER',
};

/** Payloads of the room filter: the chosen equipment ids, or the show-all flag. */
export type BookingFilterPayload = number[] | boolean;

function todayAtMidnight(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/** REST client of the backend's bookings and holder of the booking state that pages share. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly spaceService = inject(SpaceService);
  private readonly translate = inject(TranslateService);
  private readonly url = `${environment.api}booking`;

  /** The current booking: set by a page before it opens the details modal or calls `createBooking`. */
  booking?: Booking;
  /** Which list `reloadBooking` loads. */
  type: BookingListType = BookingListType.MyBookingAll;
  /** The room calendar's visible range, sent by `getBookings`. */
  startTime?: Date | null;
  endTime?: Date | null;
  /** The day the room calendar showed last. */
  calendarDate?: Date | null;
  /** Carries the list loaded by `reloadBooking`; a failed load emits nothing, so the last list stays shown. */
  readonly bookingsSubject = new Subject<Booking[]>();
  /** Bookings a reservation page shows; null while it loads. */
  bookingsCounter: number | null = 0;
  readonly bookingsCounterSubject = new Subject<number>();
  readonly bookingsCounterObservable = this.bookingsCounterSubject.asObservable();
  bookingsLoading = false;
  /** Changes of the room filter modal. */
  readonly filterDetailsSubject = new Subject<BookingFilterPayload>();
  filterDetailsShowLoader = false;
  /** Rooms a room list shows. */
  equipmentsCounter?: number;

  /** The bookings of one space within the calendar's visible range, when one is set. */
  getBookings(idSpace: number): Observable<Booking[]> {
    return defer(() => {
      const params: Record<string, string> = { bookingSpacesList: String(idSpace) };
      if (this.startTime) params['startTime'] = new Date(this.startTime).toISOString();
      if (this.endTime) params['endTime'] = new Date(this.endTime).toISOString();
      return this.http.get<Booking[]>(this.url, { params: CommonHelper.httpParams(params) });
    });
  }

  getBookingByUser(query: BookingQuery): Observable<Booking[]> {
    return defer(() =>
      this.http.get<Booking[]>(this.url, { params: CommonHelper.httpParams(bookingQueryParams(query)) }),
    );
  }

  /** One booking with its participants. */
  getBooking(id: number): Observable<Booking> {
    return defer(() => this.http.get<Booking>(this.bookingUrl(id)));
  }

  /** Sends the current `booking`. */
  createBooking(): Observable<Booking> {
    return defer(() => this.http.post<Booking>(this.url, this.booking));
  }

  updateBooking(booking: Booking): Observable<Booking> {
    return defer(() => this.http.put<Booking>(this.bookingUrl(booking.id), booking));
  }

  patchBooking(booking: Booking, action: BookingAction): Observable<unknown> {
    return this.confirmBooking(booking.id, action);
  }

  confirmBooking(id: number | undefined, action: BookingAction): Observable<unknown> {
    return defer(() => this.http.patch(this.bookingUrl(id), { action, confirm: true }));
  }

  deleteBooking(id: number | undefined): Observable<unknown> {
    return defer(() => this.http.delete(this.bookingUrl(id)));
  }

  /** Loads the list of the current `type` and emits it on `bookingsSubject`. */
  reloadBooking(): void {
    const list = this.currentList();
    list?.subscribe({
      next: (bookings) => this.bookingsSubject.next(bookings),
      error: () => undefined,
    });
  }

  reloadFilter(payload: BookingFilterPayload): void {
    this.filterDetailsSubject.next(payload);
  }

  /** The translated label of a status; one blank for anything else. */
  setStatusName(status: string | undefined): string {
    const key = STATUS_KEYS[status as BookingStatus];
    return key ? this.translate.instant(key) : ' ';
  }

  private bookingUrl(id: number | undefined): string {
    return `${this.url}/${pathKey(id ?? '')}`;
  }

  private currentList(): Observable<Booking[]> | null {
    if (this.type === BookingListType.RoomBooking) {
      const idSpace = this.spaceService.space.id;
      return idSpace && idSpace > 0 ? this.getBookings(idSpace) : null;
    }
    const query = this.userBookingsQuery();
    return query ? this.getBookingByUser(query) : null;
  }

  private userBookingsQuery(): BookingQuery | null {
    const idUserOwner = this.userService.userStorage?.id;
    if (!idUserOwner) {
      return null;
    }
    switch (this.type) {
      case BookingListType.MyBookingFuture:
        return {
          spaceType: ROOM_SPACE_TYPE,
          idUserOwner,
          order: 'ASC',
          endTimeGreatherThan: todayAtMidnight().toISOString(),
          includeParticipants: true,
        };
      case BookingListType.MyBookingAll:
        return { spaceType: ROOM_SPACE_TYPE, idUserOwner, order: 'DESC' };
      default:
        return null;
    }
  }
}
