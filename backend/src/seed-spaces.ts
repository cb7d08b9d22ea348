// Demo spaces of an instance: parking places, desks and rooms with equipment, long-term assignments and
// shares, and bookings before, around and after the seeding moment, so every space page shows full lists.
import type { BookingRecord, BookingStatus, CompanyRecord, ConfigRecord, FloorRecord, GroupRecord, UserRecord } from './model';
import {
  BOOKING_TYPE_OF_KIND,
  SpaceKind,
  type AssignmentRecord,
  type EquipmentRecord,
  type SpaceKindValue,
  type SpaceRecord,
} from './model-spaces';

/**
 * The lists refer to each other by id: spaces to equipment, assignments and bookings to spaces.
 * They belong together and should be stored together.
 */
export interface SpaceSeed {
  spaces: SpaceRecord[];
  equipment: EquipmentRecord[];
  assignments: AssignmentRecord[];
  bookings: BookingRecord[];
  /** The car-park barriers: entries whose key holds "parking_barrier", valued with the building they serve. */
  barriers: ConfigRecord[];
}

/**
 * Positions matter: `companies[2]` and `colleagues[8]` are read directly, so at least three
 * companies and nine colleagues are needed.
 */
export interface SpaceSeedPeople {
  admin: UserRecord;
  reception: UserRecord;
  employee: UserRecord;
  colleagues: UserRecord[];
  companies: CompanyRecord[];
  parkingGroup: GroupRecord;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ROOM_EQUIPMENT: [string, string][] = [
  ['Projector', 'projector'],
  ['Flipchart', 'flipchart'],
  ['Multimedia screen', 'multimedia-screen'],
  ['Conference set', 'conference-equipment'],
  ['Air condition', 'air-condition'],
  ['Sound system', 'sound-system'],
  ['Whiteboard', 'null'],
];
const DESK_EQUIPMENT: [string, string][] = [
  ['Monitor', 'monitor'],
  ['Docking station', 'docking-station'],
  ['Standing desk', 'standing-desk'],
  ['Ergonomic chair', 'ergonomic-chair'],
  ['Headset', 'headset'],
  ['Keyboard and mouse', 'keyboard'],
];

/**
 * The order is significant, because the fifth, sixth and seventh rooms get special assignments in
 * `buildSpaceSeed`.
 */
const ROOMS: { name: string; capacity: number; timeFrom: string; timeTo: string }[] = [
  { name: 'Aurora', capacity: 8, timeFrom: '08:00', timeTo: '18:00' },
  { name: 'Borealis', capacity: 4, timeFrom: '07:00', timeTo: '20:00' },
  { name: 'Cosmos', capacity: 12, timeFrom: '08:00', timeTo: '19:00' },
  { name: 'Delta', capacity: 6, timeFrom: '09:00', timeTo: '17:00' },
  { name: 'Echo', capacity: 2, timeFrom: '07:00', timeTo: '21:00' },
  { name: 'Fjord', capacity: 10, timeFrom: '08:00', timeTo: '18:00' },
  { name: 'Glacier', capacity: 20, timeFrom: '08:00', timeTo: '20:00' },
];

/** Parking subtypes by place: mostly standard, with a few places for disabled drivers, families and wide cars. */
const SUBTYPE_CYCLE = [0, 0, 1, 0, 0, 2, 0, 3, 0, 0];

/**
 * Builds equipment, spaces, assignments and bookings in that order, since each step uses ids from
 * the ones before, and returns them without storing them. Bookings that matter by themselves are
 * added before the generated weeks: the final overlap check keeps whichever came first.
 */
export function buildSpaceSeed(idApp: number, nextId: () => number, floors: FloorRecord[], people: SpaceSeedPeople): SpaceSeed {
  const now = Date.now();
  const seed: SpaceSeed = { spaces: [], equipment: [], assignments: [], bookings: [], barriers: [] };
  const equipmentOf = (type: SpaceKindValue, list: [string, string][]) =>
    list.map(([name, iconName]): EquipmentRecord => ({ id: nextId(), idApp, type, name, iconName }));
  const roomEquipment = equipmentOf(SpaceKind.Room, ROOM_EQUIPMENT);
  const deskEquipment = equipmentOf(SpaceKind.Desk, DESK_EQUIPMENT);
  seed.equipment.push(...roomEquipment, ...deskEquipment);

  // `extra` is spread last, so it overrides any default. The default short name is the last three
  // characters, for example `-G1` for the guest place `A-G1`.
  const addSpace = (floor: FloorRecord, type: SpaceKindValue, name: string, extra: Partial<SpaceRecord> = {}) => {
    const space: SpaceRecord = {
      id: nextId(), idApp, type, name, shortName: name.slice(-3), description: '', subType: 0, capacity: null,
      timeFrom: null, timeTo: null, posX: null, posY: null, isAutomaticShare: false, forGuest: false,
      idFloor: floor.id, image: null, equipmentIds: [], ...extra,
    };
    seed.spaces.push(space);
    return space;
  };

  // A floor that offers both kinds appears in both lists. Rooms are placed on the desk floors, so
  // there must be at least one.
  const parkingFloors = floors.filter((floor) => floor.spaceTypes.includes(SpaceKind.Parking));
  const officeFloors = floors.filter((floor) => floor.spaceTypes.includes(SpaceKind.Desk));
  const parking: SpaceRecord[] = [];
  parkingFloors.forEach((floor, floorIndex) => {
    const prefix = String.fromCharCode(65 + floorIndex);
    const count = floorIndex === 0 ? 30 : 20;
    for (let index = 1; index <= count; index++) {
      const number = `${prefix}-${String(index).padStart(3, '0')}`;
      // Place 12 on the first floor is the second in the second row: x = 40 + 1 * 60 = 100 and y =
      // 60 + 1 * 120 = 180. Its subtype is entry 2 of the cycle, which is 1. On other floors the
      // positions stay null.
      parking.push(addSpace(floor, SpaceKind.Parking, number, {
        shortName: String(index),
        subType: SUBTYPE_CYCLE[index % SUBTYPE_CYCLE.length],
        // The first floor's places are drawn on its plan in rows of ten.
        posX: floorIndex === 0 ? 40 + ((index - 1) % 10) * 60 : null,
        posY: floorIndex === 0 ? 60 + Math.floor((index - 1) / 10) * 120 : null,
        isAutomaticShare: index % 7 === 0,
      }));
    }
    // Guest places are not added to `parking`, so the assignments and bookings below, which pick
    // from that array, leave them out.
    for (let index = 1; index <= 3; index++) addSpace(floor, SpaceKind.Parking, `${prefix}-G${index}`, { forGuest: true });
    // The key is built from the floor's letter, such as `parking_barrier_a_entry`. Each parking
    // floor gets an entry barrier, but only the first an exit.
    const barrier = (kind: string) => ({ id: nextId(), idApp, key: `parking_barrier_${prefix.toLowerCase()}_${kind}`, value: { idBuilding: floor.idBuilding } });
    seed.barriers.push(barrier('entry'), ...(floorIndex === 0 ? [barrier('exit')] : []));
  });

  const desks: SpaceRecord[] = [];
  officeFloors.forEach((floor, floorIndex) => {
    const count = floorIndex === 0 ? 24 : 14;
    for (let index = 1; index <= count; index++) {
      // The letter comes from the floor's position, which keeps desk names apart even if two
      // floors share a level. Each desk gets two of the six items: for index 1 these are kinds 2
      // and 5, the standing desk and the headset.
      desks.push(addSpace(floor, SpaceKind.Desk, `D${floor.level}${String.fromCharCode(65 + floorIndex)}-${String(index).padStart(2, '0')}`, {
        equipmentIds: deskEquipment.filter((_, kind) => (index + kind) % 3 === 0).map((item) => item.id),
      }));
    }
  });

  // Rooms are dealt out over the office floors in turn. Those at even positions get four of the
  // seven equipment items, the others three.
  const rooms = ROOMS.map((room, index) =>
    addSpace(officeFloors[index % officeFloors.length], SpaceKind.Room, room.name, {
      shortName: room.name.slice(0, 3).toUpperCase(),
      description: `Meeting room for ${room.capacity}`,
      capacity: room.capacity,
      timeFrom: room.timeFrom,
      timeTo: room.timeTo,
      equipmentIds: roomEquipment.filter((_, kind) => (index + kind) % 2 === 0).map((item) => item.id),
    }),
  );

  const { admin, reception, employee, colleagues, companies, parkingGroup } = people;
  const iso = (time: number) => new Date(time).toISOString();
  // Despite its name this is 60 days back; together with `yearAhead` the default assignment spans
  // 360 days.
  const yearAgo = now - 60 * DAY;
  const yearAhead = now + 300 * DAY;
  // Without an owner all four references stay null, which is how the open rooms below are made.
  // The record is returned so that a share can point to it.
  const assign = (space: SpaceRecord, owner: Partial<AssignmentRecord>, from = yearAgo, to = yearAhead) => {
    const record: AssignmentRecord = {
      id: nextId(), idApp, idSpace: space.id, dateFrom: iso(from), dateTo: iso(to), number: null,
      idUser: null, idCompany: null, idGroup: null, idSharedFrom: null, ...owner,
    };
    seed.assignments.push(record);
    return record;
  };

  // Long-term places: the employee's and the administrator's own, a group's and a company's.
  const employeePlace = assign(parking[0], { idUser: employee.id, idCompany: employee.idCompany, number: 'WA 12345' });
  assign(parking[1], { idUser: admin.id, idCompany: admin.idCompany, number: 'WX 98765' });
  assign(desks[0], { idUser: admin.id, idCompany: admin.idCompany });
  assign(desks[1], { idUser: employee.id, idCompany: employee.idCompany });
  // Places 2 to 4 go to the group and 5 to 9 to the company. These positions must stay below 11,
  // where `freeParking` begins.
  for (const space of parking.slice(2, 5)) assign(space, { idGroup: parkingGroup.id, idCompany: parkingGroup.idCompany });
  for (const space of parking.slice(5, 10)) assign(space, { idCompany: companies[2].id });
  colleagues.slice(0, 8).forEach((colleague, index) => assign(desks[4 + index], { idUser: colleague.id, idCompany: colleague.idCompany }));
  // This assignment ended 20 days ago, so the place has a past holder only.
  assign(parking[10], { idUser: colleagues[8].id, idCompany: colleagues[8].idCompany }, now - 200 * DAY, now - 20 * DAY);
  // Rooms: most open to everyone, one to the demo users' company, one to another company, one with a break.
  for (const room of rooms.slice(0, 4)) assign(room, {});
  assign(rooms[4], { idCompany: employee.idCompany });
  assign(rooms[5], { idCompany: companies[2].id });
  // The first period ends at the start of the third day from now and the next begins at the start
  // of the sixth, leaving three whole UTC days without an assignment.
  assign(rooms[6], {}, yearAgo, startOfUtcDay(now + 3 * DAY));
  assign(rooms[6], {}, startOfUtcDay(now + 6 * DAY), yearAhead);

  // The employee shares their place for two days next week; a colleague has booked it.
  const shareStart = startOfUtcDay(now + 7 * DAY);
  // A share is a separate assignment on the same place, linked to the original by `idSharedFrom`.
  // It ends at 23:59 of the second day.
  assign(parking[0], { idSharedFrom: employeePlace.id }, shareStart, shareStart + 2 * DAY - MINUTE);

  const book = (
    space: SpaceRecord,
    owner: UserRecord,
    start: number,
    hours: number,
    extra: Partial<BookingRecord> = {},
  ): BookingRecord => {
    const end = start + hours * HOUR;
    // The status follows from the times: over means `ended`, running means `confirmed`, still to
    // come means `new`. A status in `extra` replaces it.
    const status: BookingStatus = end < now ? 'ended' : start <= now ? 'confirmed' : 'new';
    // A parking booking carries the owner's plate, or the fallback when the plate is missing or
    // empty. Other kinds carry a single space.
    const record: BookingRecord = {
      id: nextId(), idApp, type: BOOKING_TYPE_OF_KIND[space.type], title: space.type === SpaceKind.Room ? `${owner.firstName} ${owner.lastName}` : 'empty',
      description: '', startTime: iso(start), endTime: iso(end), status, owner: 'me', idUserOwner: owner.id,
      idUserCreated: owner.id, bookingSpaces: [{ idSpace: space.id, number: space.type === SpaceKind.Parking ? owner.carPlate || 'WA 55555' : ' ' }],
      participantIds: [], deleted: false, ...extra,
    };
    seed.bookings.push(record);
    return record;
  };
  // Places after the assigned ones (desks from 12, parking from 11) are open to everyone.
  const freeDesk = (index: number) => desks[12 + (index % (desks.length - 12))];
  // The index must not be negative, since `%` keeps the sign and would then reach assigned places
  // or run off the array. That is why callers add 21 or more to offsets that start at -21.
  const freeParking = (index: number) => parking[11 + (index % (parking.length - 11))];
  const day = (offset: number, hour: number) => startOfUtcDay(now + offset * DAY) + hour * HOUR;

  // First the employee's meeting that starts in ten minutes: it can be confirmed right away.
  const soon = Math.ceil((now + 10 * MINUTE) / MINUTE) * MINUTE;
  // The start is rounded up to a full minute: seeding at 12:00:20 gives 12:11:00.
  book(rooms[0], employee, soon, 1, {
    title: 'Emma Employee Team meeting', description: 'Weekly planning', participantIds: [admin.id, colleagues[0].id, colleagues[1].id],
  });
  book(rooms[1], admin, day(1, 11), 1, { title: 'Alice Admin Board review', participantIds: [employee.id] });
  // A desk the employee booked for tomorrow, and one the administrator booked for the employee.
  book(desks[14], employee, day(1, 9), 3);
  // Booked on someone's behalf: the employee owns it, while the creator is the administrator.
  book(desks[15], employee, day(1, 13), 2, { owner: 'user', idUserCreated: admin.id });
  book(parking[12], employee, day(1, 8), 9);
  // One minute less than 24 hours, so the booking ends at 23:59 on the same UTC day.
  book(parking[20], admin, day(0, 0), 24 - MINUTE / HOUR);
  // By its times this would be `confirmed`, as it began two hours ago and runs four more; the
  // explicit status wins.
  book(parking[21], reception, now - 2 * HOUR, 6, { status: 'registredEntry' });
  book(parking[22], admin, day(2, 8), 4, { owner: 'guest', description: 'Gustav Guest', bookingSpaces: [{ idSpace: parking[22].id, number: 'KR 4242' }] });
  // Runs from 8:00 to 17:00 UTC on the first shared day, so it lies inside the share created
  // above.
  book(parking[0], colleagues[2], shareStart + 8 * HOUR, 9, { owner: 'user', idUserCreated: employee.id });

  // Three weeks back and two weeks ahead of desk, parking and room days for the demo users and colleagues.
  for (let offset = -21; offset <= 14; offset++) {
    // Today and tomorrow are left to the individual bookings above.
    if (offset === 0 || offset === 1) continue;
    // True for offsets -18, -9 and 9. Past ones count as canceled by the user, the future one as
    // `canceled`.
    const canceled = offset % 9 === 0;
    const status = canceled ? { status: (offset < 0 ? 'canceledByUser' : 'canceled') as BookingStatus } : {};
    book(freeDesk(offset + 21), employee, day(offset, 8), 8, status);
    book(freeParking(offset + 21), admin, day(offset, 7), 10, status);
    if (offset % 2 === 0) book(freeDesk(offset + 40), reception, day(offset, 9), 6);
    if (offset % 3 === 0) book(rooms[(offset + 21) % rooms.length], employee, day(offset, 10), 1, { title: 'Emma Employee Client call' });
    // Tested with `!== 0` because a negative odd offset leaves -1, which a comparison with 1 would
    // miss.
    if (offset % 2 !== 0) book(rooms[(offset + 22) % rooms.length], admin, day(offset, 14), 2, { title: 'Alice Admin Planning' });
    colleagues.slice(0, 12).forEach((colleague, index) => {
      if ((offset + index) % 4 !== 0) return;
      const kind = index % 3;
      // Colleagues take desks, parking and rooms by position. With index 5 and offset 3 the sum 8
      // is divisible by 4, the kind is 2, the room is 36 % 7 = 1, and the booking runs from 10:00
      // for one hour.
      const space = kind === 0 ? freeDesk(index * 3 + offset + 40) : kind === 1 ? freeParking(index * 2 + offset + 60) : rooms[(index + offset + 28) % rooms.length];
      book(space, colleague, day(offset, 8 + (index % 4) * 2), kind === 2 ? 1 : 6);
    });
  }
  // Must come last, since the patterns above can meet in the same space and hours.
  removeOverlaps(seed.bookings);
  return seed;

  // Being a function declaration, it can be called by the code above even though it stands after
  // the return.
  function startOfUtcDay(time: number): number {
    const date = new Date(time);
    date.setUTCHours(0, 0, 0, 0);
    return date.getTime();
  }
}

/** Drops later seeded bookings that would double-book a space, so the demo data obeys the backend's own rule. */
function removeOverlaps(bookings: BookingRecord[]): void {
  const kept: BookingRecord[] = [];
  for (const booking of bookings) {
    // The comparison is strict, so a booking from 10:00 to 11:00 and one starting at 11:00 both
    // stay. Times compare correctly as text because all come from `toISOString`. The status is not
    // considered, so a canceled booking also blocks its hours.
    const clash = kept.some(
      (other) =>
        other.bookingSpaces[0].idSpace === booking.bookingSpaces[0].idSpace &&
        other.startTime < booking.endTime &&
        booking.startTime < other.endTime,
    );
    if (!clash) kept.push(booking);
  }
  // Replaces the contents of the same array, which the caller's seed object still holds.
  bookings.splice(0, bookings.length, ...kept);
}
