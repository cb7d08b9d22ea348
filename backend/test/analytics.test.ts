/*
 * Checks the report routes over HTTP: who may read them, how date range and building narrow the
 * guest rows, how parking bookings are counted per status, and which queries are refused. The
 * ranges are computed from the current time, so the cases rely on the backend's data lying near
 * today.
 */
import { describe, expect, it } from 'vitest';
import { call, useBackend, type SignedIn } from './helpers';

const { backend, signedIn: [admin, employee] } = useBackend({ signIns: ['admin', 'employee'], reset: true });

const get = (who: SignedIn, path: string) => call(backend, 'GET', path, { token: who.token });
const DAY = 24 * 3600 * 1000;
/**
 * Both ends come from the clock at the moment of the call, giving a range that ends now.
 */
const range = (days: number) => `dateFrom=${new Date(Date.now() - days * DAY).toISOString()}&dateTo=${new Date().toISOString()}`;

describe('analytics', () => {
  it.each([
    ['/analitics?type=guest&' + range(30)],
    ['/analitics?type=parking&' + range(30)],
    ['/booking?spaceType=2&includeDeleted=true'],
  ])('requires the report right for %s', async (path) => {
    expect((await get(employee, path)).status).toBe(403);
    expect((await get(admin, path)).status).toBe(200);
  });

  it('answers guest rows of the range, by date, and narrows them by building', async () => {
    const all = (await get(admin, '/analitics?type=guest&' + range(30))).body as { buildingName: string; date: string }[];
    expect(all.length).toBeGreaterThan(20);
    const dates = all.map((row) => row.date);
    expect([...dates].sort()).toEqual(dates);
    // The range is 30 days; the 31st is slack, as the clock has moved on since the query was
    // built.
    expect(Date.parse(dates[0])).toBeGreaterThanOrEqual(Date.now() - 31 * DAY);
    const building = (await get(admin, '/buildings')).body[0];
    const one = (await get(admin, `/analitics?type=guest&idBuilding=${building.id}&` + range(30))).body as { buildingName: string }[];
    expect(one.length).toBeGreaterThan(0);
    expect(new Set(one.map((row) => row.buildingName))).toEqual(new Set([building.name]));
  });

  it('reads a date-only end as the end of that day', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const start = new Date(Date.now() - 5 * DAY).toISOString().slice(0, 10);
    // Read as midnight UTC, a bare end date would cut off everything later today; a row dated
    // today shows that it is not.
    const dateOnly = (await get(admin, `/analitics?type=guest&dateFrom=${start}&dateTo=${today}`)).body as { date: string }[];
    expect(dateOnly.some((row) => row.date.startsWith(today))).toBe(true);
  });

  it('counts parking bookings that overlap the range per status', async () => {
    const rows = (await get(admin, '/analitics?type=parking&' + range(30))).body as { status: string; total: number }[];
    // Without an ended row the total is undefined, which fails the assertion too.
    expect(rows.find((row) => row.status === 'ended')?.total).toBeGreaterThan(5);
    expect(rows.some((row) => row.status === 'confirmed' || row.status === 'registredEntry')).toBe(true);
  });

  it.each([
    ['type=visitors&' + range(3)],
    ['type=guest&dateFrom=yesterday&dateTo=today'],
    ['type=guest'],
  ])('refuses %s', async (query) => {
    expect((await get(admin, '/analitics?' + query)).status).toBe(400);
  });
});
