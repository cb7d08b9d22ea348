import { Booking, BookingOwnerType, BookingSpace, BookingType } from '../../../_models/booking';
import { Space } from '../../../_models/space';
import { DateTimeHelper } from '../../_component/date-time-picker/date-time.helper';
import { InvitationGuest } from '../invitation.model';

export const GUEST_PARKING_TITLE = 'guest from invitation';

/** A picked moment as the pages keep it: "H:m" without leading zeros (9:05 gives "9:5"). */
export function timeText(moment: Date): string {
  return `${moment.getHours()}:${moment.getMinutes()}`;
}

/** A kept time as the summary shows it: the hour unpadded, the minute padded ("9:5" gives "9:05"). */
export function shownTime(time: string): string {
  return `${DateTimeHelper.getHours(time)}:${String(DateTimeHelper.getMinutes(time)).padStart(2, '0')}`;
}

/** The picked start and the end an hour later; past 22:59 the end wraps to the next day's hour. */
export function startPicked(moment: Date): { timeStart: string; timeEnd: string } {
  const end = new Date(moment.getTime() + 60 * 60 * 1000);
  return { timeStart: timeText(moment), timeEnd: timeText(end) };
}

export interface MeetingWindow {
  startDate: Date;
  endDate: Date;
}

export function meetingWindow(day: Date, timeStart: string, timeEnd: string): MeetingWindow {
  return {
    startDate: DateTimeHelper.stringToDateConverter(day, timeStart),
    endDate: DateTimeHelper.stringToDateConverter(day, timeEnd),
  };
}

/** The bookings sent inside an invitation: the room first, then one parking place per guest holding one, in guest order. */
export function invitationBookings(
  title: string,
  window: MeetingWindow,
  room: Space | undefined,
  guests: readonly InvitationGuest[],
): Booking[] | null {
  const bookings: Booking[] = [];
  if (room) {
    bookings.push(
      Object.assign(new Booking(), {
        owner: BookingOwnerType.Me,
        type: BookingType.Room,
        title,
        startTime: window.startDate,
        endTime: window.endDate,
        bookingSpaces: [Object.assign(new BookingSpace(), { idSpace: room.id })],
      }),
    );
  }
  for (const guest of guests) {
    if (!guest.spaceToBook) continue;
    bookings.push(
      Object.assign(new Booking(), {
        owner: BookingOwnerType.Guest,
        type: BookingType.Parking,
        title: GUEST_PARKING_TITLE,
        description: guest.fullname,
        startTime: window.startDate,
        endTime: window.endDate,
        bookingSpaces: [Object.assign(new BookingSpace(), { idSpace: guest.spaceToBook.id, number: guest.carPlate ?? undefined })],
      }),
    );
  }
  return bookings.length > 0 ? bookings : null;
}

/** Takes the first free place off the shared list (the list is changed in place). */
export function takePlace(free: Space[]): Space | undefined {
  return free.shift();
}

/** A place given back goes to the head of the shared list. */
export function giveBackPlace(free: Space[], place: Space | null | undefined): void {
  if (place) free.unshift(place);
}

/** Duplicate e-mails are told apart trimmed and in any letter case. */
export function sameEmail(a: string | undefined, b: string | undefined): boolean {
  return !!a && !!b && a.trim().toLowerCase() === b.trim().toLowerCase();
}
