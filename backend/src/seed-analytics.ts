// Sixty days of guest traffic for the analytics charts: every building, the first companies, most weekdays.
import type { GuestTrafficRecord } from './model-analytics';

const DAY = 24 * 3600 * 1000;
const DAYS = 60;

export function seedGuestTraffic(
  idApp: number,
  nextId: () => number,
  buildingIds: readonly number[],
  companyIds: readonly number[],
  now = Date.now(),
): GuestTrafficRecord[] {
  const today = new Date(now);
  // Cutting to midnight UTC gives all records of one day the same date value, whatever time the
  // seeding runs.
  today.setUTCHours(0, 0, 0, 0);
  const records: GuestTrafficRecord[] = [];
  // Oldest day first, ending with today.
  for (let offset = DAYS - 1; offset >= 0; offset--) {
    const day = new Date(today.getTime() - offset * DAY);
    if (day.getUTCDay() === 0) continue;
    buildingIds.forEach((idBuilding, b) => {
      companyIds.slice(0, 3).forEach((idCompany, c) => {
        if ((offset + b + c) % 3 === 2) return;
        // Entry lies between 2 and 12 and leave is at most 2 lower, so leave never goes negative.
        // Offset 1 with first building and company gives 9 and 8.
        const entry = 2 + ((offset * 7 + b * 5 + c * 3) % 11);
        records.push({ id: nextId(), idApp, idBuilding, idCompany, date: day.toISOString(), entry, leave: entry - ((offset + c) % 3) });
      });
    });
  }
  return records;
}
