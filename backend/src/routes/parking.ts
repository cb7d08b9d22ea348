/*
 * Decides whether the caller may pass a car park barrier at this moment. The barrier's
 * configuration entry leads to a building, the building to its parking spaces, and the caller
 * needs either a live booking or an assignment for one of these spaces.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { HttpError, notFound } from '../errors';
import { asFields, text } from '../fields';
import { SpaceKind } from '../model-spaces';
import { holdsAssignment, isLive, mainAssignments, time } from '../space-rules';
import { callerOf } from './common';
import { ShareError } from './space-assignment';

/** A reservation opens the barrier from this long before its start. */
const EARLY_ENTRY_MS = 30 * 60 * 1000;

export function parkingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  // A barrier is a configuration entry whose key holds "parking_barrier"; its value names the car park's building.
  app.post('/parking/barrier/', async (request) => {
    const caller = callerOf(request);
    const key = text(asFields(request.body), 'key', { required: true })!;
    // The key must match exactly and contain "parking_barrier", so other configuration entries
    // cannot be addressed through this route.
    const barrier = store.data.configs.find((entry) => entry.idApp === caller.user.idApp && entry.key === key && key.includes('parking_barrier'));
    if (!barrier) throw notFound('Barrier');
    const idBuilding = (barrier.value as { idBuilding?: number } | null)?.idBuilding;
    const now = Date.now();
    // Without a building in the entry, parking spaces of the whole app count.
    const parkingHere = store.data.spaces.filter((space) => {
      const floor = store.data.floors.find((candidate) => candidate.id === space.idFloor);
      return space.idApp === caller.user.idApp && space.type === SpaceKind.Parking && (!idBuilding || floor?.idBuilding === idBuilding);
    });
    const ids = new Set(parkingHere.map((space) => space.id));
    // A booking from 9:00 to 10:00 admits its owner from 8:30 up to and including 10:00.
    const reserved = store.data.bookings.some(
      (booking) =>
        booking.idUserOwner === caller.user.id &&
        isLive(booking) &&
        booking.bookingSpaces.some((entry) => ids.has(entry.idSpace)) &&
        time(booking.startTime) - EARLY_ENTRY_MS <= now &&
        now <= time(booking.endTime),
    );
    // Assignments get no early entry: they count from dateFrom to dateTo, both included.
    const assigned = parkingHere.some((space) =>
      mainAssignments(ctx, space.id).some(
        (assignment) => holdsAssignment(ctx, assignment, caller.user) && time(assignment.dateFrom) <= now && now <= time(assignment.dateTo),
      ),
    );
    if (!reserved && !assigned) {
      throw new HttpError(400, ShareError.NotAssigned, 'No reservation or assignment in this car park now');
    }
    return { key, opened: true };
  });
}
