/*
 * Derives the display texts of a parking row from a booking, taking building, floor and place from
 * the first booked space alone and giving an empty string when a link in that chain is missing.
 */
import { Booking } from '../../../_models/booking';

const firstSpace = (booking: Booking) => booking.bookingSpaces?.[0];

export const buildingName = (booking: Booking) => firstSpace(booking)?.space?.floor?.building?.name ?? '';
export const floorName = (booking: Booking) => firstSpace(booking)?.space?.floor?.name ?? '';
export const placeName = (booking: Booking) => firstSpace(booking)?.space?.name ?? '';

/** The booked plate, else the owner's; only a booking with an owner shows one. */
export function plateOf(booking: Booking): string {
  if (!booking.userOwner) return '';
  // With || a number of blanks, trimmed to '', also falls back to carPlate; ?? would keep it.
  return firstSpace(booking)?.number?.trim() || booking.userOwner.carPlate || '';
}

export const ownerName = (booking: Booking) => `${booking.userOwner?.firstName ?? ''}${booking.userOwner?.lastName ?? ''}`;
