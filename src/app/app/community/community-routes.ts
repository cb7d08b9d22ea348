import { CommunityType } from '../../_models/community';

/** Where a post of a kind is read, edited and where the app goes after it was saved or deleted. */
export interface CommunityRoutes {
  details: (id: number | undefined) => string;
  editor: (segment: string | number, id: number | string | undefined) => string;
  afterChange: (segment: string | number) => string;
}

export function communityRoutes(kind: string | number | undefined): CommunityRoutes {
  switch (Number(kind)) {
    case CommunityType.IntegrationTrip:
      return {
        details: (id) => `/app/integration-trip/detail-community/${id}`,
        editor: (segment, id) => `app/integration-trip/edit-community/${segment}/${id}`,
        afterChange: () => 'app/integration-trip?section=1',
      };
    case CommunityType.GoodPracticesList:
      return {
        details: (id) => `/app/practices-list/detail-community/${id}`,
        editor: (segment, id) => `app/practices-list/edit-community/${segment}/${id}`,
        afterChange: () => 'app/practices-list',
      };
    default:
      return {
        details: (id) => `/app/community/detail-community/${id}`,
        editor: (segment, id) => `app/community/edit-community/${segment}/${id}`,
        afterChange: (segment) => `app/community?section=${Number(segment)}`,
      };
  }
}

/** The permission to add a post of each kind; trip news and good practices are for community administrators. */
export const COMMUNITY_ADMIN = 'community.admin';

export function addPermission(kind: string | number): string {
  switch (Number(kind)) {
    case CommunityType.Information:
      return 'community.information.add';
    case CommunityType.Events:
      return 'community.events.add';
    case CommunityType.Board:
      return 'community.board.add';
    default:
      return COMMUNITY_ADMIN;
  }
}
