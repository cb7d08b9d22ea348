import { Booking, BookingOwnerType, BookingType } from '../../../../_models/booking';
import { Space, SpaceType } from '../../../../_models/space';
import { SpaceQuery } from '../../../../_services/space.service';
import { SpaceDateFilterDetails } from './space-date-filter/space-date-filter';

const HOUR_MS = 3600 * 1000;
/** A reservation lasts at most a day: the end picker never goes further than this past the start. */
const WINDOW_MS = 24 * HOUR_MS;

export type WindowPicker = 'start' | 'end' | 'day';

export interface ReservationWindow {
  start: Date;
  end: Date;
  /** The end picker's upper bound. */
  maxDate: Date;
}

function atTime(day: Date, clock: Date, extraHours = 0): Date {
  const moment = new Date(day);
  moment.setHours(clock.getHours() + extraHours, clock.getMinutes(), 0, 0);
  return moment;
}

/**
 * The window after a picker changed. Parking picks full moments: a new start moves the end an hour on. Desks
 * and rooms pick a day and two times of that day. The end's bound follows one rule for every change.
 */
export function changeWindow(parking: boolean, picker: WindowPicker, value: Date, current: { start: Date; end: Date }): ReservationWindow {
  let { start, end } = current;
  if (parking) {
    if (picker === 'end') end = value;
    else {
      start = value;
      end = new Date(value.getTime() + HOUR_MS);
    }
  } else if (picker === 'day') {
    start = atTime(value, current.start);
    end = atTime(value, current.end);
  } else if (picker === 'start') {
    start = atTime(current.start, value);
    end = atTime(current.start, value, 1);
  } else {
    end = atTime(current.start, value);
  }
  return { start, end, maxDate: new Date(start.getTime() + WINDOW_MS) };
}

/** The latest start a parking user may pick: unbounded, or the full moment now + lead time. */
export function startLimit(noLimit: boolean, leadMinutes: number, now = new Date()): Date | undefined {
  return noLimit ? undefined : new Date(now.getTime() + leadMinutes * 60_000);
}

/** GET `space` of the free-space search. */
export function freeSpacesQuery(type: SpaceType, details: SpaceDateFilterDetails, idUser: number | null | undefined): SpaceQuery {
  const joined = (ids: number[] | null | undefined) => (ids && ids.length ? ids.join(',') : undefined);
  return {
    type,
    free: true,
    dateFrom: details.startDate?.toISOString(),
    dateTo: details.endDate?.toISOString(),
    subType: details.subtype || undefined,
    buildings: joined(details.buildings),
    floors: joined(details.floors),
    idUser: idUser ?? undefined,
  };
}

/** Only spaces that carry every chosen piece of equipment. */
export function withEquipment(spaces: Space[], equipmentIds: number[] | undefined): Space[] {
  if (!equipmentIds?.length) return spaces;
  return spaces.filter((space) => equipmentIds.every((id) => (space.equipments ?? []).some((equipment) => equipment.id === id)));
}

const BOOKING_TYPE: Record<number, BookingType> = { [SpaceType.Parking]: BookingType.Parking, [SpaceType.Desk]: BookingType.Desk, [SpaceType.Room]: BookingType.Room };

export interface BookingChoice {
  owner: BookingOwnerType | null | undefined;
  idUser?: number | null;
  guestName?: string | null;
  /** The plate (parking) or topic (rooms) at the last search; a blank when none. */
  number?: string | null;
  /** Rooms: the user record a page may hold (named in the title when it carries an id), else the signed-in user. */
  titleUser?: PersonNames | null;
  me?: PersonNames | null;
}

export interface PersonNames {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
}

const given = (text: string | null | undefined): text is string => !!text?.trim();

/** A room booking's title: the person's first and last name, then the topic when there is one. */
export function roomTitle(user: PersonNames | null | undefined, me: PersonNames | null | undefined, topic: string | null | undefined): string {
  const person = user?.id ? user : me;
  const name = `${person?.firstName ?? ''} ${person?.lastName ?? ''}`;
  return given(topic) ? `${name} ${topic}` : name;
}

/** The reservation sent for a picked space: for oneself, a colleague or a guest. */
export function reservationBody(type: SpaceType, space: Space, details: SpaceDateFilterDetails, choice: BookingChoice): Booking {
  const owner = choice.owner === BookingOwnerType.User || choice.owner === BookingOwnerType.Guest ? choice.owner : BookingOwnerType.Me;
  const number = given(choice.number) ? choice.number : ' ';
  return {
    bookingSpaces: [{ idSpace: space.id, number }],
    participantsFromApp: [],
    owner,
    ...(owner === BookingOwnerType.User ? { idUserOwner: choice.idUser ?? undefined } : {}),
    ...(owner === BookingOwnerType.Guest ? { description: choice.guestName ?? '' } : {}),
    title: type === SpaceType.Room ? roomTitle(choice.titleUser, choice.me, choice.number) : 'empty',
    startTime: details.startDate ? new Date(details.startDate) : undefined,
    endTime: details.endDate ? new Date(details.endDate) : undefined,
    type: BOOKING_TYPE[type],
  };
}

/** The message key of a refused booking, by the backend's code. */
export function bookingErrorKey(code: unknown): string {
  const known = ['INVALID_DATE', 'EXCEEDS_LIMIT', 'ITEMS_MISSING', 'SPACE_BOOKED', 'CONFLICT'];
  return typeof code === 'string' && known.includes(code) ? `BOOKING.ERROR_${code}` : 'ERROR.MESSAGE';
}
