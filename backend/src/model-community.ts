// Records of community posts and building guides as the store keeps them.
import type { StoredFile } from './model';

/** Kinds of posts: the community page's three segments, the integration trip and the good-practices list. */
export const CommunityType = { Information: 1, Events: 2, Board: 3, IntegrationTrip: 101, GoodPracticesList: 102 } as const;

export type CommunityTypeValue = (typeof CommunityType)[keyof typeof CommunityType];

export interface CommunityRecord {
  id: number;
  idApp: number;
  type: CommunityTypeValue;
  title: string;
  description: string;
  image: StoredFile | null;
  additionalImages: StoredFile[];
  idBuilding: number | null;
  localization: string;
  startTime: string | null;
  endTime: string | null;
  publishDate: string;
  idUserCreated: number;
  createdAt: string;
}

export interface GuideQuestion {
  idInfoMenu: number;
  title: string;
  content: string;
}

export interface GuideMenu {
  id: number;
  name: string;
  /** A seeded picture; none: the page shows its banner. */
  picture: StoredFile | null;
  questions: GuideQuestion[];
}

/** The guide of one building, read by the info page through buildings?info=1. */
export interface GuideRecord {
  id: number;
  idApp: number;
  idBuilding: number;
  menu: GuideMenu[];
}
