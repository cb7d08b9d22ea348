import { BookingStatus } from '../../../../_models/booking';

// What the booking details modal offers, decided from the booking's times, state and the user's rights.

const MINUTE = 60 * 1000;
/** Confirming opens 20 minutes before the start and closes 5 minutes after it (both bounds excluded). */
const CONFIRM_OPENS = 20 * MINUTE;
const CONFIRM_CLOSES = 5 * MINUTE;

export interface BookingMoment {
  now: Date;
  start: Date;
  end: Date;
}

export interface BookingRights {
  /** The user created or owns the booking. */
  involved: boolean;
  editAllOwners: boolean;
  confirmInFullRange: boolean;
}

export interface BookingButtons {
  delete: boolean;
  finish: boolean;
  confirm: boolean;
  save: boolean;
}

export const isInProgress = ({ now, start, end }: BookingMoment) => start <= now && end >= now;
export const isPast = ({ now, end }: BookingMoment) => end < now;

export function canEdit(rights: BookingRights): boolean {
  return rights.involved || rights.editAllOwners;
}

export function confirmAllowed(moment: BookingMoment, rights: BookingRights): boolean {
  if (rights.confirmInFullRange) return true;
  const sinceOpening = moment.now.getTime() - (moment.start.getTime() - CONFIRM_OPENS);
  const untilClosing = moment.start.getTime() + CONFIRM_CLOSES - moment.now.getTime();
  return rights.involved && sinceOpening > 0 && untilClosing > 0;
}

/** The buttons shown: none without edit rights; for an ended booking only Save. */
export function bookingButtons(
  moment: BookingMoment,
  status: BookingStatus | undefined,
  rights: BookingRights,
  actionButtonsDisplay: boolean,
): BookingButtons {
  const none = { delete: false, finish: false, confirm: false, save: false };
  if (!canEdit(rights)) return none;
  if (isPast(moment) || !actionButtonsDisplay) return { ...none, save: true };
  return {
    delete: moment.start > moment.now,
    finish: isInProgress(moment),
    confirm: status !== BookingStatus.Confirmed,
    save: true,
  };
}

/** Minutes after midnight of "8:00 am", "7:00 pm", "9:5" or "09:05"; null for anything else. */
export function parseTimeOfDay(value: string | null | undefined): number | null {
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*(am|pm)?\s*$/i.exec(value ?? '');
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const half = match[3]?.toLowerCase();
  if (minutes > 59 || (half ? hours < 1 || hours > 12 : hours > 23)) return null;
  if (half === 'am' && hours === 12) hours = 0;
  if (half === 'pm' && hours !== 12) hours += 12;
  return hours * 60 + minutes;
}

/** "H:mm" of a readable bound (for the time pickers), else nothing. */
export function boundAsPickerTime(value: string | null | undefined): string | undefined {
  const minutes = parseTimeOfDay(value);
  return minutes === null ? undefined : `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Whether the booking starts before opening or ends after closing; unreadable or missing bounds are not checked. */
export function outsideOpeningHours(start: Date, end: Date, timeFrom?: string | null, timeTo?: string | null): boolean {
  const opening = parseTimeOfDay(timeFrom);
  const closing = parseTimeOfDay(timeTo);
  const startMinutes = start.getHours() * 60 + start.getMinutes();
  const endMinutes = end.getHours() * 60 + end.getMinutes();
  return (opening !== null && startMinutes < opening) || (closing !== null && endMinutes > closing);
}
