/*
 * Checks the text searches of the building and company lists, with tables of search text and
 * expected outcome.
 */
import { Building } from '../../_models/building';
import { companyMatches } from '../company/company.page';
import { buildingMatches } from './building-search';

const building: Building = Object.assign(new Building(), { name: 'Harbour House', street: 'Nabrzeże 5', city: 'Gdynia', description: 'By the sea' });

describe('the list searches', () => {
  // 'że 5 gDy' runs from street into city, with a Polish letter in mixed case. The last row has no
  // street or description.
  it.each<[string, Building, boolean]>([
    ['', building, true],
    ['harbour', building, true],
    ['że 5 gDy', building, true],
    ['sea', building, true],
    ['Gdańsk', building, false],
    ['gdynia', Object.assign(new Building(), { name: 'Depot', city: 'Gdynia' }), true],
  ])('a building search for "%s"', (search, record, found) => expect(buildingMatches(record, search)).toBe(found));

  // 'offices' occurs in the description alone, so the row with phone set shows that the
  // description is left out there.
  it.each<[string, boolean, boolean]>([
    ['acme', false, true],
    ['consulting offices', false, true],
    ['offices', true, false],
    ['ACME', true, true],
  ])('a company search for "%s" (phone: %s)', (search, phone, found) => {
    expect(companyMatches({ name: 'Acme Consulting', description: 'Offices', logo: {} }, search, phone)).toBe(found);
  });
});
