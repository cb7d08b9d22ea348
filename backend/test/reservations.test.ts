import { describe, expect, it } from 'vitest';
import { call, useBackend, type SignedIn } from './helpers';

const { backend, signedIn: [admin, employee] } = useBackend({ signIns: ['admin', 'employee'], reset: true });

const DAY = 24 * 3600 * 1000;
const get = (path: string, who: SignedIn) => call(backend, 'GET', path, { token: who.token });
type Listed = { id: number; idUserOwner: number; startTime: string; endTime: string }[];

describe('reservation lists', () => {
  it('lists everyone\'s parking reservations only to holders of the right, others get their own', async () => {
    const window = `startTime=${new Date(Date.now() - 30 * DAY).toISOString()}&endTime=${new Date(Date.now() + 30 * DAY).toISOString()}`;
    const everyone = (await get(`/booking?spaceType=2&${window}`, admin)).body as Listed;
    expect(new Set(everyone.map((booking) => booking.idUserOwner)).size).toBeGreaterThan(1);
    const asked = (await get(`/booking?spaceType=2&${window}`, employee)).body as Listed;
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((booking) => booking.idUserOwner === employee.id)).toBe(true);
  });

  it('lists the reservations that overlap a window, also those running across its edges', async () => {
    const all = (await get('/booking?spaceType=2', admin)).body as Listed;
    const running = all.find((booking) => new Date(booking.startTime).getTime() < Date.now() && new Date(booking.endTime).getTime() > Date.now());
    expect(running).toBeDefined();
    const from = new Date(new Date(running!.startTime).getTime() + 60_000).toISOString();
    const to = new Date(new Date(running!.endTime).getTime() - 60_000).toISOString();
    const overlapping = (await get(`/booking?spaceType=2&startTime=${from}&endTime=${to}`, admin)).body as Listed;
    expect(overlapping.map((booking) => booking.id)).toContain(running!.id);
  });
});
