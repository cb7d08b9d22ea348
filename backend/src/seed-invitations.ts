// Demo invitations of one instance: past, today's and future meetings of the demo users and their
// colleagues, with guests, today's arrivals at the reception and its entry readers.
import { newInvitationKey } from './invitation-keys';
import { AcceptanceStatus, EntryType, type InvitationGuestRecord, type InvitationRecord } from './model-invitations';
import type { SeedData } from './seed';

/**
 * Each title is reused every sixth meeting; the running number added to it keeps the full titles
 * distinct.
 */
const TITLES = ['Quarterly review', 'Project kick-off', 'Job interview', 'Supplier meeting', 'Design workshop', 'Contract signing'];
/**
 * Tuples of full name, email, phone number and car plate. A null plate also means that the guest
 * gets no car space.
 */
const GUESTS = [
  ['Oliver Smith', 'oliver.smith@partner.example', '+48600100200', 'WX 1234A'],
  ['Chloé Martin', 'chloe.martin@client.example', '+33612345678', null],
  ['Lena Fischer', 'lena.fischer@vendor.example', '+49151234567', 'PO 55 321'],
  ['Kamil Zając', 'kamil.zajac@firma.example', '+48500600700', null],
  ['Sofia Rossi', 'sofia.rossi@studio.example', '+39312345678', 'KR 9087'],
] as const;

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Appends to the lists of `data` in place, so the instance's users and a building must already be
 * there. It needs activated users whose emails start with `admin@`, `reception@` and `employee@`,
 * plus at least one colleague; otherwise reading an `id` fails part-way.
 */
export function seedInvitations(data: SeedData, nextId: () => number, idApp: number): void {
  const users = data.users.filter((user) => user.idApp === idApp && user.activated);
  const byEmail = (prefix: string) => users.find((user) => user.email.startsWith(prefix))!;
  const [admin, reception, employee] = ['admin@', 'reception@', 'employee@'].map(byEmail);
  const colleagues = users.filter((user) => ![admin, reception, employee].includes(user));
  // Meetings go round this list, so the employee, listed twice, hosts two in every round.
  const hosts = [employee, employee, admin, reception, ...colleagues.slice(0, 6)];
  const building = data.buildings.find((candidate) => candidate.idApp === idApp)!;
  const now = Date.now();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);

  // The order matters: arrivals below pick `devices[index % 3]`, so the three readers must come
  // first and the kiosk last.
  const devices = [
    { id: nextId(), idApp, type: 3, description: 'Main entrance reader' },
    { id: nextId(), idApp, type: 3, description: 'Garage gate reader' },
    { id: nextId(), idApp, type: 3, description: '' },
    { id: nextId(), idApp, type: 1, description: 'Lobby kiosk' },
  ];
  data.devices.push(...devices);

  // One meeting a day from 20 days before to 20 days after today, and a dozen more today.
  const days = [...Array.from({ length: 41 }, (_, index) => index - 20), ...Array<number>(12).fill(0)];
  days.forEach((offset, index) => {
    // Starts run from 8:00 to 16:00 in the server's time zone. Index 20 has offset 0 and 20 % 9 =
    // 2, so it starts today at 10:00.
    const start = midnight.getTime() + offset * DAY + (8 + (index % 9)) * HOUR;
    const host = hosts[index % hosts.length];
    const invitation: InvitationRecord = {
      id: nextId(),
      idApp,
      type: 0,
      title: `${TITLES[index % TITLES.length]} ${index + 1}`,
      description: index % 3 ? 'Please report at the reception on the ground floor.' : '',
      dateStart: new Date(start).toISOString(),
      dateEnd: new Date(start + (1 + (index % 2)) * HOUR).toISOString(),
      idBuilding: building.id,
      idUserHost: host.id,
      employeeIds: index % 4 === 0 ? [colleagues[(index + 7) % colleagues.length].id] : [],
    };
    data.invitations.push(invitation);
    for (let position = 0; position < 1 + (index % 3); position++) {
      const [fullname, email, phoneNumber, carPlate] = GUESTS[(index + position) % GUESTS.length];
      // Guests of past meetings have all answered; from today on only every third has. For index
      // 24, position 0, 24 % 3 = 0 means answered, but 24 % 5 = 4 means not accepted.
      const answered = offset < 0 || (index + position) % 3 === 0;
      // The invitation id is put into the email as a plus tag, so a guest reused in several
      // meetings has a different address in each.
      const guest: InvitationGuestRecord = {
        id: nextId(),
        idApp,
        idInvitation: invitation.id,
        fullname,
        email: email.replace('@', `+${invitation.id}@`),
        phoneNumber,
        language: position % 2 ? 'en' : 'pl',
        carSpace: carPlate !== null,
        carPlate,
        carSpaceNumber: null,
        accessCard: null,
        entryDate: null,
        leaveDate: null,
        qrcodeValue: newInvitationKey(),
        acceptanceKey: newInvitationKey(),
        acceptanceStatus: answered ? AcceptanceStatus.Answered : AcceptanceStatus.Waiting,
        accepted: answered && (index + position) % 5 !== 4,
      };
      data.invitationGuests.push(guest);
    }
  });

  // Today's arrivals: spread from a few minutes ago back over the day, at the three readers.
  const todays = data.invitationGuests.filter((guest) => {
    const invitation = data.invitations.find((candidate) => candidate.id === guest.idInvitation)!;
    // The first test alone would let past meetings through, as their difference is negative. The
    // second compares text, which works because both sides come from `toISOString`.
    return guest.idApp === idApp && new Date(invitation.dateStart).getTime() - midnight.getTime() < DAY && invitation.dateStart >= midnight.toISOString();
  });
  const earliest = midnight.getTime();
  todays.forEach((guest, index) => {
    // Arrivals lie 2, 11, 20 and so on minutes back. The lower bound keeps them today: at 00:10
    // the second would fall on yesterday's 23:59 and becomes 00:00.
    const date = Math.max(earliest, now - (2 + index * 9) * 60 * 1000);
    guest.entryDate = new Date(date).toISOString();
    data.entries.push({ id: nextId(), idApp, idInvitationGuest: guest.id, type: EntryType.Entry, date: guest.entryDate, idDevice: devices[index % 3].id });
  });
}
