import { PopoverButton } from '../../../_component/popover/popover.component';
import { EntryType, InvitationGuest } from '../invitation.model';

export const PRINT_QR: PopoverButton = { name: 'ADD_INVITATION.PRINT_QR', icon: 'print-outline', eventType: 'printQr' };
export const ASSIGN_CARD: PopoverButton = { name: 'ADD_INVITATION.ASSIGN_CARD', icon: 'card-outline', eventType: 'assignCard' };

export interface GuestOffer {
  buttons: PopoverButton[];
  /** Shown instead of buttons when the phone layout has nothing to offer. */
  text?: string;
}

/** What a guest's action popover offers: badges print on desktop only; a card is handed out once, before the exit. */
export function guestOffer(guest: InvitationGuest, mayAssignCard: boolean, desktop: boolean): GuestOffer {
  const cardPossible = mayAssignCard && !guest.accessCard && !guest.leaveDate;
  const buttons = [...(desktop ? [PRINT_QR] : []), ...(cardPossible ? [ASSIGN_CARD] : [])];
  return buttons.length > 0 ? { buttons } : { buttons, text: 'INVITATION.POPOVER_INFO' };
}

export type GuestState = 'invited' | 'arrived' | 'left';

export function guestState(guest: InvitationGuest): GuestState {
  if (!guest.entryDate) return 'invited';
  return guest.leaveDate ? 'left' : 'arrived';
}

export interface Confirmation {
  type: EntryType;
  /** The question asked first for a meeting of another day; none for today's. */
  question: string | null;
}

/** The entry a confirmation registers for the guest, and whether the reception is asked first. */
export function confirmationOf(guest: InvitationGuest, dateStart: string | Date | undefined, now = new Date()): Confirmation | null {
  const state = guestState(guest);
  if (state === 'left') return null;
  const day = dateStart ? new Date(dateStart) : null;
  const today = !!day && day.toDateString() === now.toDateString();
  const arrived = state === 'arrived';
  return {
    type: arrived ? EntryType.Exit : EntryType.Entry,
    question: today ? null : arrived ? 'ADD_INVITATION.GUEST_EXIT' : 'ADD_INVITATION.GUEST_ARRIVAL',
  };
}

/** The second and third comma-separated parts of the place's address. */
export function addressLine(adress: string | undefined): string {
  const parts = (adress ?? '').split(',').map((part) => part.trim());
  return [parts[1] ?? '', parts[2] ?? ''].join(' ').trim();
}
