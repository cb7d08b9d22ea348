// Rooms booked with some of the demo meetings, so that their details pages show a booked room.
import type { BookingRecord } from './model';
import { SpaceKind } from './model-spaces';
import type { SeedData } from './seed';

export function seedInvitationBookings(data: SeedData, nextId: () => number, idApp: number): void {
  const floors = new Map(data.floors.map((floor) => [floor.id, floor.idBuilding]));
  const invitations = data.invitations.filter((invitation) => invitation.idApp === idApp && Date.parse(invitation.dateStart) > Date.now());
  invitations.forEach((invitation, index) => {
    if (index % 3 !== 0) return;
    const rooms = data.spaces.filter((space) => space.idApp === idApp && space.type === SpaceKind.Room && floors.get(space.idFloor) === invitation.idBuilding);
    // Each meeting takes another room, so no two seeded meetings share one; a room already booked in the
    // meeting's hours (the demo users' own bookings start from the current time) passes it on to the next.
    const takenBy = (roomId: number) =>
      data.bookings.some(
        (other) => !other.deleted && other.bookingSpaces[0]?.idSpace === roomId && other.startTime < invitation.dateEnd && invitation.dateStart < other.endTime,
      );
    const first = index / 3;
    const room = rooms.map((_, step) => rooms[(first + step) % rooms.length]).find((candidate) => !takenBy(candidate.id));
    if (!room) return;
    const booking: BookingRecord = {
      id: nextId(),
      idApp,
      type: 'room',
      title: invitation.title,
      description: '',
      startTime: invitation.dateStart,
      endTime: invitation.dateEnd,
      status: 'new',
      owner: 'me',
      idUserOwner: invitation.idUserHost,
      idUserCreated: invitation.idUserHost,
      bookingSpaces: [{ idSpace: room.id, number: null }],
      participantIds: [],
      deleted: false,
    };
    data.bookings.push(booking);
    invitation.bookingIds = [booking.id];
  });
}
