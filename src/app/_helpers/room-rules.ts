import { ApiError } from '../_models/api-error';
import { Booking, BookingStatus } from '../_models/booking';
import { Space } from '../_models/space';
import { SpaceAssignmentRecord } from '../_models/space-assignment.model';
import { User } from '../_models/user';

// The rules of room booking that pages and the calendar share: which rooms a user may book, how a room's
// assignments limit its calendar, how bookings become calendar events and how refusals read.

const MINUTE = 60_000;
/** Bookings this long or shorter are drawn on one line. */
const SHORT_EVENT_MS = 30 * MINUTE;
const PROPOSAL_LENGTH_MIN = 45;
const UNAVAILABLE_COLOUR = '#939496';
const TOO_SHORT_MESSAGE = 'booking duration cannot be short than 15 minutes';

/** Ids of the rooms that the assignments, as the backend answered them for this user, open to the user. */
export function openRoomIds(assignments: readonly SpaceAssignmentRecord[], user: User | null, now = new Date()): Set<number> {
  const ids = new Set<number>();
  if (!user) return ids;
  for (const assignment of assignments) {
    const idUser = assignment.user ? assignment.user.id : assignment.idUser;
    const idCompany = assignment.company ? assignment.company.id : assignment.idCompany;
    const forUser = idUser === null || idUser === undefined || idUser === user.id;
    const forCompany = idCompany === null || idCompany === undefined || idCompany === user.company?.id;
    if (forUser && forCompany && new Date(assignment.dateTo).getTime() > now.getTime()) ids.add(assignment.idSpace);
  }
  return ids;
}

export const roomsOpenTo = (rooms: readonly Space[], ids: ReadonlySet<number>): Space[] =>
  rooms.filter((room) => room.id !== undefined && ids.has(room.id));

/** Rooms that carry every one of the equipment ids (all of them for an empty list). */
export function roomsWithEquipment(rooms: readonly Space[], equipmentIds: readonly number[]): Space[] {
  return rooms.filter((room) => equipmentIds.every((id) => room.equipments?.some((item) => item.id === id)));
}

/** Case-insensitive search over the given texts of each room; an empty text keeps all. */
export function searchRooms(rooms: readonly Space[], text: string, fields: (room: Space) => (string | undefined)[]): Space[] {
  const needle = text.trim().toUpperCase();
  if (!needle) return [...rooms];
  return rooms.filter((room) => fields(room).map((part) => part ?? '').join('').toUpperCase().includes(needle));
}

export interface CalendarArea {
  start: string;
  end: string;
  display: 'background';
  /** The calendar fills a background event with its `color`; it reads no `backgroundColor`. */
  color: string;
  /** Sets the areas apart from the bookings on the page. */
  className: string;
}

export interface AssignmentLayout {
  validRange?: { start: string; end: string };
  areas: CalendarArea[];
}

const area = (start: Date, end: Date): CalendarArea => ({
  start: start.toISOString(),
  end: end.toISOString(),
  display: 'background',
  color: UNAVAILABLE_COLOUR,
  className: 'custom-calendar__unavailable',
});

/**
 * The period a room may be booked in and the grey areas outside its assignments: the assignments are sorted and
 * overlapping ones merged first, so an unsorted or overlapping list draws the same as a clean one.
 */
export function assignmentLayout(assignments: readonly Pick<SpaceAssignmentRecord, 'dateFrom' | 'dateTo'>[]): AssignmentLayout {
  const periods = assignments
    .map((assignment) => ({ from: new Date(assignment.dateFrom), to: new Date(assignment.dateTo) }))
    .filter((period) => period.from < period.to)
    .sort((a, b) => a.from.getTime() - b.from.getTime());
  const merged: { from: Date; to: Date }[] = [];
  for (const period of periods) {
    const last = merged[merged.length - 1];
    if (last && period.from <= last.to) {
      if (period.to > last.to) last.to = period.to;
    } else {
      merged.push({ ...period });
    }
  }
  if (merged.length === 0) return { areas: [] };
  const first = merged[0];
  const last = merged[merged.length - 1];
  const dayStart = new Date(first.from);
  dayStart.setHours(0, 0, 0, 0);
  const dayEnd = new Date(last.to);
  dayEnd.setHours(23, 59, 0, 0);
  const areas: CalendarArea[] = [];
  if (dayStart < first.from) areas.push(area(dayStart, first.from));
  for (let index = 1; index < merged.length; index++) areas.push(area(merged[index - 1].to, merged[index].from));
  if (last.to < dayEnd) areas.push(area(last.to, dayEnd));
  return { validRange: { start: first.from.toISOString(), end: last.to.toISOString() }, areas };
}

export interface BookingEvent {
  id: string;
  title: string;
  start: string;
  end: string;
  className: string;
}

const CANCELLED: (BookingStatus | undefined)[] = [BookingStatus.Canceled, BookingStatus.CanceledByUser];

/** Calendar events of the live bookings: cancelled ones neither show nor block a slot. */
export function bookingEvents(bookings: readonly Booking[], idCurrentUser: number | undefined): BookingEvent[] {
  return bookings
    .filter((booking) => !CANCELLED.includes(booking.status) && booking.id !== undefined)
    .map((booking) => {
      const start = new Date(booking.startTime ?? '');
      const end = new Date(booking.endTime ?? '');
      const classes = [idCurrentUser !== undefined && booking.idUserOwner === idCurrentUser ? 'fc-curent-user' : 'fc-other-user'];
      if (end.getTime() - start.getTime() <= SHORT_EVENT_MS) classes.push('fc-short-event');
      return { id: String(booking.id), title: booking.title ?? '', start: start.toISOString(), end: end.toISOString(), className: classes.join(' ') };
    });
}

/** The end proposed for a start: its minutes rounded up to a quarter hour, plus 45 minutes. */
export function proposedEnd(start: Date): Date {
  const end = new Date(start);
  end.setSeconds(0, 0);
  end.setMinutes(Math.ceil(end.getMinutes() / 15) * 15 + PROPOSAL_LENGTH_MIN);
  return end;
}

/**
 * The start the phone's add button proposes: today when today lies in the visible range, else the range's first
 * day, at the present hour and minute; never before now.
 */
export function proposedStart(rangeStart: Date, rangeEnd: Date, now = new Date()): Date {
  const present = new Date(now);
  present.setSeconds(0, 0);
  if (rangeStart <= present && present < rangeEnd) return present;
  const start = new Date(rangeStart);
  start.setHours(present.getHours(), present.getMinutes(), 0, 0);
  return start < present ? present : start;
}

/**
 * The day a calendar that hides the weekend shows for `day`: the day itself, or on a hidden Saturday or Sunday the
 * coming Monday. A week or month grid opened on the hidden day itself would start on the Monday before and take
 * that as its current day, so the next view chosen would fall back a week, and at the turn of a month into the
 * month before.
 */
export function shownDay(day: Date, weekends: boolean): Date {
  const weekday = day.getDay();
  if (weekends || (weekday !== 0 && weekday !== 6)) return day;
  const monday = new Date(day);
  monday.setDate(day.getDate() + (weekday === 6 ? 2 : 1));
  monday.setHours(0, 0, 0, 0);
  return monday;
}

/** Minutes since midnight of "H:M" or "HH:MM"; nothing for a text that is not a time. */
export function minutesOf(time: string | null | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(time ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** Whether start and end lie on one day within the room's hours; unreadable hours do not limit. */
export function withinHours(start: Date, end: Date, timeFrom?: string | null, timeTo?: string | null): boolean {
  const opens = minutesOf(timeFrom);
  const closes = minutesOf(timeTo);
  const sameDay = start.toDateString() === end.toDateString();
  return (opens === undefined || minutesOfDay(start) >= opens) && (closes === undefined || (sameDay && minutesOfDay(end) <= closes));
}

/** A booking's title: the non-empty name parts, then the topic after " - " when there is one. */
export function bookingTitle(firstName: string | undefined, lastName: string | undefined, topic: string | null | undefined): string {
  const name = [firstName, lastName].filter((part) => !!part?.trim()).join(' ');
  const subject = topic?.trim();
  return subject ? `${name} - ${subject}` : name;
}

export interface Refusal {
  /** A message shown under the times. */
  inline?: 'BOOKING.DATA_RANGE_VALIDATION' | 'BOOKING.DATA_DURATION_VALIDATION' | 'BOOKING.VALIDATION_ERROR';
  /** A message shown in the error pop-up. */
  popup?: string;
}

/** How a refused booking reads, judged by the error body's code first. */
export function bookingRefusal(error: Partial<ApiError> | null | undefined): Refusal {
  if (error?.code === 'CONFLICT' || error?.code === 'SPACE_BOOKED') return { inline: 'BOOKING.DATA_RANGE_VALIDATION' };
  if (error?.code === 'TOO_SHORT' || error?.message === TOO_SHORT_MESSAGE) return { inline: 'BOOKING.DATA_DURATION_VALIDATION' };
  if (error?.statusCode === 400) return { inline: 'BOOKING.VALIDATION_ERROR' };
  if (error?.statusCode === 403) return { popup: 'ERROR.NO_ACCES' };
  return { popup: 'ERROR.MESSAGE' };
}
