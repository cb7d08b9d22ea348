import { Building } from '../../_models/building';

/** Name, street, city and description, upper-cased and joined by single blanks, hold the search text. */
export function buildingMatches(building: Building, search: string): boolean {
  if (!search) {
    return true;
  }
  const text = [building.name, building.street, building.city, building.description].map((part) => (part ?? '').toUpperCase()).join(' ');
  return text.includes(search.toUpperCase());
}
