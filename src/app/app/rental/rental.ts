import { Attachment } from '../../_models/attachment';
import { UserBasic } from '../../_models/user';
import { Comment } from '../_component/comment/comment';

/** Kinds of library items; books are the only kind. */
export enum ItemType {
  Book = 1,
}

/** States of items (the first three) and of rentals (the last three). */
export enum RentalStatus {
  Available = 'AVAILABLE',
  Reservation = 'RESERVATION',
  Rent = 'RENT',
  Return = 'RETURN',
}

/** One library item as the backend sends it. */
export class Item {
  id?: number;
  name?: string;
  description?: string;
  type?: ItemType;
  image: Attachment | null = new Attachment();
  rentalStatus?: RentalStatus | string;
  reservationCount?: number;
  rentalsCount?: number;
  comments?: Comment[];
}

/** One reservation or rental of an item; the app sends only {idItem, status} or {status}. */
export interface ItemRental {
  id?: number;
  idItem?: number;
  status: RentalStatus | string;
  dateCreated?: string;
  idUser?: number;
  user?: Partial<UserBasic> | null;
}

/** An entry of a status filter list: a status value (or "ALL") and its translated name. */
export interface StatusOption {
  id: string;
  name: string;
}

const STATUS_COLORS: Record<string, string> = {
  [RentalStatus.Reservation]: '#fcca4e',
  [RentalStatus.Rent]: '#ff6a00',
  [RentalStatus.Return]: '#39a0fa',
};

/** The badge colour of an item or rental status; anything unknown shows as available. */
export function statusColor(status: string | null | undefined): string {
  return (status && STATUS_COLORS[status]) || '#5eb75f';
}
