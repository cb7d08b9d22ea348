/*
 * Checks the pure functions behind the analytics reports, without TestBed or a backend. The first
 * group covers how a filter becomes query parameters and how picked days and missing bounds become
 * ISO moments. The second covers how rows and statuses become chart points, labels and counts. A
 * fixed current time is passed in, so the default range is predictable.
 */
import { HttpParams } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { CommonHelper } from '../../_helpers/common.helper';
import { Company } from '../../_models/company';
import { AnalyticsFilter, GuestReportType, ParkingReportType } from './analytics.model';
import { analyticsQuery, defaultRange, emptyFilter, parkingBookingQuery, pickedDay } from './analytics-query';
import { escapeChartText, guestSeries, parkingStatusKey, rowDay } from './chart-options';
import { submissionCounts } from './submissions-report/submission-counts';

/**
 * Month 0 is January. The time is local, so the expected values are built or read in local time
 * too, and the tests hold in other time zones.
 */
const NOW = new Date(2027, 0, 15, 10, 30, 0);
const company = (id: number) => Object.assign(new Company(), { id });
/**
 * Sorted, because the order of the parameters has no meaning.
 */
const keys = (params: HttpParams) => params.keys().sort();

describe('analytics queries', () => {
  it('starts with ISO texts 30 days apart, at the same time of day', () => {
    const { dateFrom, dateTo } = defaultRange(NOW);
    expect(dateTo).toBe(NOW.toISOString());
    expect(new Date(dateFrom).getHours()).toBe(NOW.getHours());
    expect(dateFrom).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // 30 days before 15 January is 16 December, and month 11 is December.
    expect(new Date(dateFrom).getMonth()).toBe(11);
    expect(new Date(dateFrom).getDate()).toBe(16);
  });

  it.each([
    ['no filter', emptyFilter(), ['dateFrom', 'dateTo', 'type']],
    ['a building', { ...emptyFilter(), building: { id: 4, name: 'A' } }, ['dateFrom', 'dateTo', 'idBuilding', 'type']],
    ['building and company', { ...emptyFilter(), building: { id: 4 }, company: company(9) }, ['dateFrom', 'dateTo', 'idBuilding', 'idCompany', 'type']],
  ] as [string, AnalyticsFilter, string[]][])('sends %s as %j', (_, filter, expected) => {
    // A building or company that is not picked must leave its key out entirely, not send it empty.
    expect(keys(CommonHelper.httpParams(analyticsQuery(GuestReportType.Guest, filter, NOW)))).toEqual(expected);
  });

  it('keeps the picked dates and falls back to the default range for a missing one', () => {
    // Only the start is picked, so the end must come from the default range, which is the current
    // time.
    const filter = { ...emptyFilter(), dateFrom: '2027-01-02T00:00:00.000Z' };
    const query = analyticsQuery(ParkingReportType.PARKING, filter, NOW);
    expect(query).toEqual({ type: 'parking', dateFrom: '2027-01-02T00:00:00.000Z', dateTo: NOW.toISOString() });
  });

  it.each([
    ['start', new Date(2027, 0, 3, 0, 0, 0, 0)],
    ['end', new Date(2027, 0, 3, 23, 59, 59, 999)],
  ] as const)('reads a picked day as its %s in ISO 8601', (edge, expected) => {
    // The picked time of noon must not matter: the start moves back to local midnight, the end
    // forward to 23:59:59.999.
    expect(pickedDay(new Date(2027, 0, 3, 12, 0), edge)).toBe(expected.toISOString());
  });

  it('selects parking bookings by overlap of the same range, deleted ones included', () => {
    const query = analyticsQuery(ParkingReportType.PARKING, { ...emptyFilter(), building: { id: 4 }, company: company(9) }, NOW);
    // The same building id changes type here: the analytics query holds the number 4, the booking
    // query the text "4".
    expect(parkingBookingQuery(query)).toEqual({
      spaceType: 2,
      order: 'DESC',
      startTime: query.dateFrom,
      endTime: query.dateTo,
      buildings: '4',
      idCompany: 9,
      includeDeleted: true,
    });
    expect(parkingBookingQuery(analyticsQuery(ParkingReportType.PARKING, emptyFilter(), NOW))).not.toHaveProperty('buildings');
  });
});

describe('chart texts', () => {
  it('keeps one point per row and takes calendar days only', () => {
    const rows = [
      { buildingName: 'A', companyName: 'X', date: '2027-01-02T00:00:00.000Z', entry: 3, leave: 2 },
      { buildingName: 'B', companyName: 'Y', date: '2027-01-02T00:00:00.000Z', entry: 1, leave: 1 },
      { buildingName: 'C', companyName: 'Z', date: '<img src=x onerror=alert(1)>', entry: 5, leave: 4 },
    ];
    // Rows A and B share a day yet stay two points. The third row keeps its numbers, but its date
    // is no calendar day and becomes an empty label, so the three lists stay equally long.
    expect(guestSeries(rows)).toEqual({ enter: [3, 1, 5], leave: [2, 1, 4], date: ['2027-01-02', '2027-01-02', ''] });
    expect(rowDay('2027-01-02')).toBe('2027-01-02');
  });

  // A known status is upper-cased into its key; an unknown one never becomes part of the key.
  it.each([
    ['registredEntry', 'ADMIN.PARKING.CATEGORY.REGISTREDENTRY'],
    ['confirmed', 'ADMIN.PARKING.CATEGORY.CONFIRMED'],
    ['<b>odd</b>', 'ADMIN.PARKING.CATEGORY.OTHER'],
  ])('labels the status %s with %s', (status, key) => {
    expect(parkingStatusKey(status)).toBe(key);
  });

  it('escapes markup in chart texts', () => {
    // Replacement is a single pass, so the ampersands it inserts are not escaped a second time.
    expect(escapeChartText('<script>"x" & \'y\'</script>')).toBe('&#60;script&#62;&#34;x&#34; &#38; &#39;y&#39;&#60;/script&#62;');
  });

  it('counts reports per bar in the order new, assigned, done, closed, numeric texts alike', () => {
    // By bar: 0 and "0" make two new, 1 makes one assigned, 3 one done, and 2 twice two closed.
    // Done comes before closed although its number is higher. The values 7, null and "x" count
    // nowhere; null must not be read as 0, or the first bar would be 3.
    const statuses = [0, '0', 1, 3, 2, 2, 7, null, 'x'].map((status) => ({ status }));
    expect(submissionCounts(statuses)).toEqual([2, 1, 1, 2]);
  });
});
