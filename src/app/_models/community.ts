import { Attachment } from './attachment';

/** The kind of a community post; queries and the multipart field `type` carry the number. */
export enum CommunityType {
  Information = 1,
  Events = 2,
  Board = 3,
  IntegrationTrip = 101,
  GoodPracticesList = 102,
}

/** The author of a post as the backend reads it back. */
export interface CommunityAuthor {
  id?: number;
  firstName?: string;
  lastName?: string;
}

/** The author's company as the backend reads it back. */
export interface CommunityCompany {
  id?: number;
  name?: string;
  logo?: Attachment | null;
}

/** One community post: an information note, event, notice, trip news or good practice. */
export class Community {
  id?: number;
  type?: CommunityType;
  title?: string;
  /** HTML written with the rich-text editor. */
  description?: string | null;
  image?: Attachment | null = new Attachment();
  additionalImages: Attachment[] = [];
  idBuilding?: number | null;
  localization?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  publishDate?: string | null;
  idUserCreated?: number;
  userCreated?: CommunityAuthor | null;
  companyCreated?: CommunityCompany | null;
  commentsCount?: number;
}

/** Options of a post list query; `limit` is always sent, the others only when set. */
export interface CommunityQuery {
  limit: number;
  order?: string;
  home?: boolean;
  type?: CommunityType;
}
