import { entryQuery, invitationQuery, InvitationSegment } from './invitation-query';
import { InvitationFilterDetails } from './invitation.model';
import { InvitationService } from './invitation.service';
import { applyCriterion } from './invitation-criteria';

const USER_COMPANY = 4;
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

function filterFor(criterion: 'future' | 'all' | 'range', companyId: number | null): InvitationFilterDetails {
  const filter = InvitationService.newFilterDetails();
  applyCriterion(filter, criterion, local(2027, 3, 10, 15, 30));
  filter.companyId = companyId;
  return filter;
}

describe('invitationQuery', () => {
  const future = { dateEndGreatherThan: local(2027, 3, 10).toISOString() };
  const epoch = { dateEndGreatherThan: '1970-01-01T00:00:00.000Z' };
  const range = { dateStart: local(2027, 3, 10).toISOString(), dateEnd: local(2027, 3, 10, 23, 59, 59, 999).toISOString() };

  it.each<[InvitationSegment, 'future' | 'all' | 'range', number | null, object]>([
    ['mine', 'future', null, { all: false, ...future }],
    ['mine', 'all', null, { all: false, ...epoch }],
    ['mine', 'range', null, { all: false, ...range }],
    ['company', 'future', null, { all: true, ...future, idCompany: USER_COMPANY }],
    ['company', 'all', null, { all: true, ...epoch, idCompany: USER_COMPANY }],
    ['company', 'range', 9, { all: true, ...range, idCompany: 9 }],
    ['all', 'future', null, { all: true, ...future }],
    ['all', 'all', 9, { all: true, ...epoch, idCompany: 9 }],
    ['all', 'range', null, { all: true, ...range }],
  ])('segment %s, criterion %s, company %s', (segment, criterion, companyId, expected) => {
    const query = invitationQuery(filterFor(criterion, companyId), segment, USER_COMPANY);
    expect(query).toEqual(expected);
    expect(Object.keys(query)[0]).toBe('all');
  });

  it('asks from the start of today for the future criterion', () => {
    const filter = InvitationService.newFilterDetails();
    expect(invitationQuery(filter, 'mine', USER_COMPANY).dateEndGreatherThan).toBe(new Date(new Date().setHours(0, 0, 0, 0)).toISOString());
  });

  it('widens a range to whole days and keeps the widened dates, a "TO" day before "FROM" unchanged', () => {
    const filter = new InvitationFilterDetails();
    filter.dateStart = local(2027, 3, 12, 9, 15);
    filter.dateEnd = local(2027, 3, 11, 8, 0);
    const query = invitationQuery(filter, 'all', null);
    expect(query.dateStart).toBe(local(2027, 3, 12).toISOString());
    expect(query.dateEnd).toBe(local(2027, 3, 11, 23, 59, 59, 999).toISOString());
    expect(filter.dateStart).toEqual(local(2027, 3, 12));
  });
});

describe('entryQuery', () => {
  it('asks for the whole local day to its last millisecond, without empty filters', () => {
    const filter = new InvitationFilterDetails();
    expect(entryQuery(filter, local(2027, 12, 31, 14, 5))).toEqual({
      idCompany: null,
      dateGretherThan: local(2027, 12, 31).toISOString(),
      dateLessThan: local(2027, 12, 31, 23, 59, 59, 999).toISOString(),
      idDevice: null,
    });
  });
});
