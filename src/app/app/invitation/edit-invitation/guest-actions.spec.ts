import { describe, expect, it } from 'vitest';

import { EntryType, InvitationGuest } from '../invitation.model';
import { addressLine, confirmationOf, guestOffer } from './guest-actions';

const invited: InvitationGuest = { id: 1, fullname: 'Ann' };
const arrived: InvitationGuest = { ...invited, entryDate: '2030-05-06T08:00:00.000Z' };
const left: InvitationGuest = { ...arrived, leaveDate: '2030-05-06T09:00:00.000Z' };
const withCard: InvitationGuest = { ...invited, accessCard: 'C-17' };

describe('the guest action popover', () => {
  it.each([
    ['a guest with a card', withCard, true, true, ['printQr'], undefined],
    ['a guest with a card', withCard, true, false, [], 'INVITATION.POPOVER_INFO'],
    ['a user without the card right', invited, false, true, ['printQr'], undefined],
    ['a user without the card right', invited, false, false, [], 'INVITATION.POPOVER_INFO'],
    ['a guest who left', left, true, true, ['printQr'], undefined],
    ['a guest who left', left, true, false, [], 'INVITATION.POPOVER_INFO'],
    ['a guest without a card', arrived, true, true, ['printQr', 'assignCard'], undefined],
    ['a guest without a card', arrived, true, false, ['assignCard'], undefined],
  ])('offers %s, card right %s, desktop %s: %j', (_case, guest, mayAssign, desktop, events, text) => {
    const offer = guestOffer(guest, mayAssign, desktop);
    expect(offer.buttons.map((button) => button.eventType)).toEqual(events);
    expect(offer.text).toBe(text);
  });
});

describe('confirming a guest', () => {
  const now = new Date(2030, 4, 6, 12, 0);
  const today = new Date(2030, 4, 6, 8, 0).toISOString();
  const tomorrow = new Date(2030, 4, 7, 8, 0).toISOString();

  it.each([
    ['an invited guest today', invited, today, { type: EntryType.Entry, question: null }],
    ['an invited guest of another day', invited, tomorrow, { type: EntryType.Entry, question: 'ADD_INVITATION.GUEST_ARRIVAL' }],
    ['an arrived guest today', arrived, today, { type: EntryType.Exit, question: null }],
    ['an arrived guest of another day', arrived, tomorrow, { type: EntryType.Exit, question: 'ADD_INVITATION.GUEST_EXIT' }],
    ['a guest who left', left, today, null],
  ])('%s', (_case, guest, dateStart, expected) => {
    expect(confirmationOf(guest, dateStart, now)).toEqual(expected);
  });
});

describe('the place line', () => {
  it.each([
    ['Building A, Prosta 20, 00-850 Warszawa', 'Prosta 20 00-850 Warszawa'],
    ['Building A', ''],
    [undefined, ''],
  ])('of %s reads %s', (adress, line) => {
    expect(addressLine(adress)).toBe(line);
  });
});
