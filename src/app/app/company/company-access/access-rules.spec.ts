/*
 * Tests the two rules behind the access code form: which pairs of dates are valid, and which
 * translation key a failed request leads to. The date cases go through a real form group carrying
 * the validator, the messages through plain calls by status, error code and create or update.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { accessDatesValidator, accessErrorKey, endOfDay } from './access-rules';

/**
 * Validators run while the group is being built, so `errors` can be read straight away.
 */
const group = (dateFrom: string | null, dateTo: string | null) =>
  new FormGroup({ dateFrom: new FormControl(dateFrom), dateTo: new FormControl(dateTo) }, { validators: accessDatesValidator() });

describe('access code dates', () => {
  // Months count from 0, so this is 14 March, 09:30 local time. Its end of day is 23:59:59.999,
  // later than the start, and the pair passes.
  const day = new Date(2027, 2, 14, 9, 30);

  it('ends an end date with the last millisecond of its local day, so one day is a valid period', () => {
    const end = endOfDay(day);
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([23, 59, 59, 999]);
    expect(group(day.toISOString(), end.toISOString()).errors).toBeNull();
  });

  it.each<[string, string | null, string | null, string | null]>([
    ['the same instant', '2027-03-14T10:00:00.000Z', '2027-03-14T10:00:00.000Z', 'sameDates'],
    ['a start after the end', '2027-03-15T10:00:00.000Z', '2027-03-14T10:00:00.000Z', 'startDateBigger'],
    ['a start before the end', '2027-03-13T10:00:00.000Z', '2027-03-14T10:00:00.000Z', null],
    ['no start yet', null, '2027-03-14T10:00:00.000Z', null],
    ['no dates at all', null, null, null],
  ])('%s', (_, from, to, error) => {
    const errors = group(from, to).errors;
    expect(errors ? Object.keys(errors) : []).toEqual(error ? [error] : []);
  });
});

// On update a 400 gives the date message whatever the code, while on create the code must say so.
// 404 and 409 have messages of their own only on create. Status 0 matches no case and falls to the
// default.
describe('access code failure messages', () => {
  it.each<[number, unknown, string, string]>([
    [400, 'START_LATER_THAN_END', 'COMPANY_ACCESS.START_LATER_THAN_END', 'COMPANY_ACCESS.START_LATER_THAN_END'],
    [400, 'BAD_REQUEST', 'ERROR.UNEXPECTED_ERROR', 'COMPANY_ACCESS.START_LATER_THAN_END'],
    [403, 'FORBIDDEN', 'ERROR.HTTP_403', 'ERROR.HTTP_403'],
    [404, 'NOT_FOUND', 'COMPANY_ACCESS.COMPANY_NOT_FOUND', 'ERROR.UNEXPECTED_ERROR'],
    [409, 'CONFLICT', 'COMPANY_ACCESS.CONFLICT', 'ERROR.UNEXPECTED_ERROR'],
    [500, undefined, 'ERROR.HTTP_500', 'ERROR.HTTP_500'],
    [0, undefined, 'ERROR.UNEXPECTED_ERROR', 'ERROR.UNEXPECTED_ERROR'],
  ])('status %i with code %s: "%s" on create, "%s" on update', (status, code, onCreate, onUpdate) => {
    expect(accessErrorKey(status, code, true)).toBe(onCreate);
    expect(accessErrorKey(status, code, false)).toBe(onUpdate);
  });
});
