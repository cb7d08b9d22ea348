import { Booking, BookingStatus } from '../../../../_models/booking';
import { SpaceType } from '../../../../_models/space';
import { PopoverButton } from '../../../../_component/popover/popover.component';
import { BarrierEntry } from '../../../../_services/parking-barrier.service';

/** Barriers open from half an hour before the start until half an hour after the end. */
const BARRIER_MARGIN_MS = 30 * 60 * 1000;

export type ReservationAction = 'info' | 'edit' | 'change-user' | 'finish' | 'cancel' | 'delete';

const ALL_ACTIONS: readonly PopoverButton[] = [
  { eventType: 'info', name: 'SPACE.DETAILS', icon: 'information-circle' },
  { eventType: 'edit', name: 'EDIT', icon: 'create-outline' },
  { eventType: 'change-user', name: 'SPACE.SHARE_SPACE_SOMEONE', icon: 'arrow-redo' },
  { eventType: 'finish', name: 'SPACE.FINISH', icon: 'ban' },
  { eventType: 'cancel', name: 'SPACE.CANCEL', icon: 'ban' },
  { eventType: 'delete', name: 'DELETE', icon: 'trash' },
];

const CLOSED: readonly (string | undefined)[] = [BookingStatus.Ended, BookingStatus.Canceled, BookingStatus.CanceledByUser];

export interface ReservationRowSettings {
  editRole: string;
  placeholder: string;
  nameLabel: string;
  passedMessage: string;
  parking: boolean;
}

export function reservationRowSettings(spaceType: SpaceType | number | string | undefined): ReservationRowSettings {
  switch (Number(spaceType)) {
    case SpaceType.Parking:
      return { editRole: 'parking.my-reservations.edit', placeholder: 'assets/icons/parking-plug.svg', nameLabel: 'SPACE.PLACE', passedMessage: 'SPACE.PARKING.SHARED_PARKING_PLACE', parking: true };
    case SpaceType.Desk:
      return { editRole: 'desk.my-reservations.edit', placeholder: 'assets/icons/desk-plug.svg', nameLabel: 'SPACE.DESK.DESK', passedMessage: 'SPACE.DESK.SHARED_DESK', parking: false };
    default:
      return { editRole: 'admin', placeholder: 'assets/icons/room-plug.svg', nameLabel: 'BOOKING.ROOM', passedMessage: 'SPACE.DESK.SHARED_DESK', parking: false };
  }
}

const ms = (value: Date | string | undefined): number => (value ? new Date(value).getTime() : NaN);

/** The actions a reservation offers at `now`: Details and Delete always, the rest by its time and status. */
export function reservationActions(booking: Booking, now: number): PopoverButton[] {
  const start = ms(booking.startTime);
  const end = ms(booking.endTime);
  const dropped = new Set<string>();
  if (now > end) dropped.add('edit').add('change-user');
  dropped.add(now < start ? 'finish' : 'cancel');
  if (booking.status === BookingStatus.RegistredDeparture || CLOSED.includes(booking.status)) dropped.add('finish');
  if (CLOSED.includes(booking.status)) dropped.add('cancel');
  return ALL_ACTIONS.filter((action) => !dropped.has(action.eventType));
}

/** Whether `now` lies within the barrier window around the reservation. */
export function barrierWindowOpen(booking: Booking, now: number): boolean {
  return !(now - BARRIER_MARGIN_MS > ms(booking.endTime) || now + BARRIER_MARGIN_MS < ms(booking.startTime));
}

/** Outlined look: outside the window, an entry already passed, or a reservation that is over. */
export function barrierInactive(barrier: BarrierEntry, booking: Booking, windowOpen: boolean): boolean {
  const status = booking.status;
  return (
    !windowOpen ||
    (!barrier.exit && status === BookingStatus.RegistredEntry) ||
    status === BookingStatus.RegistredDeparture ||
    status === BookingStatus.Canceled ||
    status === BookingStatus.Ended
  );
}

export function barrierDisabled(booking: Booking): boolean {
  return booking.status === BookingStatus.Canceled || booking.status === BookingStatus.Ended;
}

/** What a tap on a barrier button does at `now`: explain why it stays shut, or open it (entry, exit, early exit). */
export type BarrierTap = { explain: string } | { open: 'entry' | 'exit' | 'early-exit' };

export function barrierTap(barrier: BarrierEntry, booking: Booking, now: number): BarrierTap {
  const status = booking.status;
  const start = ms(booking.startTime);
  const notStartedExit = barrier.exit && start > now && status !== BookingStatus.RegistredDeparture;
  const shut =
    !barrierWindowOpen(booking, now) ||
    (!barrier.exit && status === BookingStatus.RegistredEntry) ||
    status === BookingStatus.RegistredDeparture ||
    status === BookingStatus.Canceled ||
    notStartedExit;
  if (shut) return { explain: barrierExplanation(booking, now) };
  if (!barrier.exit) return { open: 'entry' };
  return { open: ms(booking.endTime) > now ? 'early-exit' : 'exit' };
}

/** The explanatory text of a barrier that stays shut; the first matching reason wins. */
export function barrierExplanation(booking: Booking, now: number): string {
  const status = booking.status;
  const start = ms(booking.startTime);
  if ((status === BookingStatus.RegistredEntry || status === BookingStatus.RegistredDeparture) && !(start > now)) return 'SPACE.PARKING.BARIERR_OPENED';
  if (start > now && status !== BookingStatus.RegistredDeparture) return 'SPACE.PARKING.OPEN_BARRIER_EXIT_ERROR';
  if (status === BookingStatus.Canceled || status === BookingStatus.Ended) return 'SPACE.PARKING.PARKING_ENDED';
  return 'SPACE.PARKING.BLOCKED_BARIERR_WARNING';
}

/** The QR button shows for a reservation that has a code and is still to be entered or left. */
export function qrShown(booking: Booking): boolean {
  return !!booking.qrcode && (booking.status === BookingStatus.New || booking.status === BookingStatus.RegistredEntry);
}

/** The car plate shown for a reservation: its own, else its owner's. */
export function reservationPlate(booking: Booking): string {
  const number = booking.bookingSpaces?.[0]?.number?.trim();
  return number || booking.userOwner?.carPlate || '';
}
