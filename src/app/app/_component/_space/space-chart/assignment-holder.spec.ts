/*
 * Checks how an assignment's holder becomes either plain text or a translation key. One table
 * covers a user, a company, both together and the records that yield no name, and the last test
 * maps a list through the same function, so each entry is named by itself.
 */
import { SpaceAssignmentRecord } from '../../../../_models/space-assignment.model';
import { UserBasic } from '../../../../_models/user';
import { assignmentHolder } from './assignment-holder';

function assignment(fields: Partial<SpaceAssignmentRecord>): SpaceAssignmentRecord {
  // The defaults name nobody, so a case states just the ids and embedded records it is about.
  // `fields` is spread last and therefore wins over them.
  return { id: 1, idSpace: 5, dateFrom: '', dateTo: '', number: null, idUser: null, idCompany: null, idGroup: null, ...fields };
}

const anna = Object.assign(new UserBasic(), { id: 7, firstName: 'Anna', lastName: 'Nowak' });
const acme = { id: 3, name: 'Acme' };

describe('assignment holder text', () => {
  it.each([
    ['a user', assignment({ idUser: 7, user: anna }), { text: 'Anna Nowak' }],
    ['a company', assignment({ idCompany: 3, company: acme }), { text: 'Acme' }],
    ['a user and a company', assignment({ idUser: 7, user: anna, idCompany: 3, company: acme }), { text: 'Anna Nowak | Acme' }],
    ['neither (a group)', assignment({ idGroup: 2, group: { id: 2, name: 'Drivers' } }), { key: 'SPACE.ALL_ASSIGNMENT' }],
    ['an id without its embedded record', assignment({ idUser: 7, idCompany: 3 }), { key: 'SPACE.ALL_ASSIGNMENT' }],
    ['a name that looks like markup', assignment({ idUser: 7, user: Object.assign(new UserBasic(), { firstName: '<b>x</b>', lastName: '' }) }), { text: '<b>x</b>' }],
    ['no assignment', undefined, { key: 'SPACE.NO_ASSIGNMENT' }],
  ])('%s', (_case, record, expected) => {
    expect(assignmentHolder(record)).toEqual(expected);
  });

  it('names every assignment of a space with several, in list order', () => {
    const list = [assignment({ idUser: 7, user: anna }), assignment({ idCompany: 3, company: acme }), assignment({})];
    // The empty record has neither id, so it gives the key for everyone and keeps its place in the
    // list.
    expect(list.map(assignmentHolder)).toEqual([{ text: 'Anna Nowak' }, { text: 'Acme' }, { key: 'SPACE.ALL_ASSIGNMENT' }]);
  });
});
