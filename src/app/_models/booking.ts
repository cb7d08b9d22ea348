import type { Space } from './space';
import { User, UserBasic } from './user';

/** Kind of the booked space, as booking records and bodies carry it. */
export enum BookingType {
  Room = 'room',
  Parking = 'parking',
  Desk = 'desk',
}

/** For whom a booking is. */
export enum BookingOwnerType {
  Me = 'me',
  User = 'user',
  Guest = 'guest',
}

/** State of a booking, set by the backend only (the texts are the backend's own spelling). */
export enum BookingStatus {
  New = 'new',
  Confirmed = 'confirmed',
  Canceled = 'canceled',
  RegistredEntry = 'registredEntry',
  RegistredDeparture = 'registredDeparture',
  Ended = 'ended',
  CanceledByUser = 'canceledByUser',
}

/** The `action` of PATCH `booking/{id}`, always sent with `confirm` true. */
export enum BookingAction {
  confirmBooking = 'confirmBooking',
  parkingEntry = 'parkingEntry',
  parkingDeparture = 'parkingDeparture',
  endBooking = 'endBooking',
  userCancelBooking = 'userCancelBooking',
}

/** Which list `reloadBooking` loads into `bookingsSubject`. */
export enum BookingListType {
  RoomBooking = 1,
  MyBookingAll = 2,
  MyBookingFuture = 3,
}

/** One booked space of a booking; the app writes exactly one and reads the first. */
export class BookingSpace {
  idSpace?: number;
  /** Car plate of a parking booking (for rooms the topic); one blank when there is none. */
  number?: string;
  /** The booked space, read back only. */
  space?: Space;
}

/** A reservation of a space for a time window. */
export class Booking {
  id?: number;
  type?: BookingType;
  title?: string;
  description?: string;
  startTime?: Date | string;
  endTime?: Date | string;
  status?: BookingStatus;
  owner?: BookingOwnerType;
  idUserOwner?: number;
  idUserCreated?: number;
  userOwner?: User;
  bookingSpaces: BookingSpace[] = [];
  participantsFromApp: number[] = [];
  participants?: UserBasic[];
  qrcode?: { qrcodeValue?: string };
}

/** Which parts of the booking details modal show. */
export class BookingDetailsConfig {
  /** Translation key of the modal's title. */
  header = 'BOOKING.DETAILS';
  /** Label of the read-only space name: a key or an already translated text. */
  spaceLabel = 'BOOKING.ROOM_NAME';
  actionButtonsDisplay = true;
  statusDisplay = true;
  listDisplay = true;
  dateChange = true;
  topicChange = true;
}
