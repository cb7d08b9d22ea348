import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, Subject, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { CommonHelper } from '../_helpers/common.helper';
import { pathKey } from '../_helpers/path-key';
import { Booking, BookingAction, BookingListType } from '../_models/booking';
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

function todayAtMidnight(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/** REST client of the backend's bookings and holder of the booking lists that pages share. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly url = `${environment.api}booking`;

  /** Which list `reloadBooking` loads. */
  type: BookingListType = BookingListType.MyBookingAll;
  /** Carries the list loaded by `reloadBooking`; a failed load emits nothing, so the last list stays shown. */
  readonly bookingsSubject = new Subject<Booking[]>();

  getBookingByUser(query: BookingQuery): Observable<Booking[]> {
    return defer(() =>
      this.http.get<Booking[]>(this.url, { params: CommonHelper.httpParams(bookingQueryParams(query)) }),
    );
  }

  confirmBooking(id: number, action: BookingAction): Observable<unknown> {
    return defer(() => this.http.patch(`${this.url}/${pathKey(id)}`, { action, confirm: true }));
  }

  /** Loads the list of the current `type` for the signed-in user and emits it on `bookingsSubject`. */
  reloadBooking(): void {
    const query = this.userBookingsQuery();
    if (!query) {
      return;
    }
    this.getBookingByUser(query).subscribe({
      next: (bookings) => this.bookingsSubject.next(bookings),
      error: () => undefined,
    });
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
