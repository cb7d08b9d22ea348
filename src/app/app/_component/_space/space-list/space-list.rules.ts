import { Space, SpaceType } from '../../../../_models/space';
import { SpaceQuery } from '../../../../_services/space.service';
import { SpaceFilterDetails } from '../space-filter/space-filter-details';

/** GET `space` for the filter: type, then buildings, floors and subtype when chosen, then `withAssignment`. */
export function spaceListQuery(type: SpaceType, filter: SpaceFilterDetails, withAssignment: boolean): SpaceQuery {
  const chosen = (ids: number[]) => (ids.length ? ids : undefined);
  const subtype = filter.subtype;
  return {
    type,
    buildings: chosen(filter.buildingListId),
    floors: chosen(filter.floorListId),
    subType: subtype === null || subtype === undefined || subtype === '' ? undefined : subtype,
    withAssignment,
  };
}

/** Spaces whose building, name, floor and description, joined with blanks, hold the text in any letter case. */
export function searchSpaces(spaces: readonly Space[], text: string): Space[] {
  const needle = text.toUpperCase();
  if (!needle) return [...spaces];
  return spaces.filter((space) =>
    [space.floor?.building?.name, space.name, space.floor?.name, space.description]
      .map((part) => part ?? '')
      .join(' ')
      .toUpperCase()
      .includes(needle),
  );
}
