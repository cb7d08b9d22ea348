import type { BookingSpaceRecord } from './model-spaces';

// Records as the store keeps them. Every record of an instance carries its idApp; serializers in
// views.ts shape them into the replies the app reads.

export const ModuleId = {
  Reception: 1,
  Reports: 2,
  Info: 3,
  Market: 4,
  Community: 5,
  Parking: 6,
  Booking: 7,
  IntegrationTrip: 8,
  Desk: 9,
  Rental: 10,
  GoodPracticesList: 11,
} as const;

/** Values of the "user.status" dictionary. */
export const UserStatus = { Waiting: 0, Active: 1, Inactive: 2 } as const;

export interface StoredFile {
  /** File name inside the data folder, served at /files/<name>. */
  name: string;
  originalName: string;
}

export interface AppInstance {
  id: number;
  appName: string;
  modules: number[];
}

export interface UserRecord {
  id: number;
  idApp: number;
  username: string;
  email: string;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  telephone: string;
  mobilePhone: string;
  carPlate: string;
  language: string | null;
  idCompany: number | null;
  idBuilding: number | null;
  idRole: number | null;
  reception: boolean;
  visibleInLobby: boolean;
  status: number | null;
  activated: boolean;
  pushAccepted: boolean;
  firstRun: boolean;
  /** Modules enabled for the user, a subset of the instance's. */
  modules: number[];
  avatar: StoredFile | null;
}

export interface RoleRecord {
  id: number;
  idApp: number;
  name: string;
  permissions: string[];
}

export interface CompanyRecord {
  id: number;
  idApp: number;
  name: string;
  description: string;
  telephone: string;
  email: string;
  /** E-mail domains whose registrations join this company. */
  whitelist: string;
  meetingPointDirections: string;
  provider: boolean;
  visibleInLobby: boolean;
  invitationConfirmationType: number | null;
  defaultFloor: number | null;
  parkingNotifications: boolean;
  parkingManagerEmail: string;
  logo: StoredFile | null;
  floorIds: number[];
}

export interface BuildingRecord {
  id: number;
  idApp: number;
  name: string;
  description: string;
  street: string;
  city: string;
  postCode: string;
  buildingInfo: string;
  image: StoredFile | null;
}

export interface FloorRecord {
  id: number;
  idApp: number;
  idBuilding: number;
  name: string;
  description: string;
  level: number;
  floorPlan: StoredFile | null;
  /** Kinds of spaces on the floor (SpaceType numbers), for the spaceType filter. */
  spaceTypes: number[];
}

export type CompanyGroupType = 'department' | 'parking' | 'undefined';

export interface GroupRecord {
  id: number;
  idApp: number;
  idCompany: number;
  type: CompanyGroupType;
  name: string;
  description: string;
  userIds: number[];
}

export interface ConfigRecord {
  id: number;
  idApp: number;
  key: string;
  value: unknown;
}

export interface DictionaryValueRecord {
  id: number;
  key: string;
  value: string | number;
  color: string;
}

export interface DictionaryRecord {
  id: number;
  idApp: number;
  name: string;
  table: string | null;
  idObject: number | null;
  dictionaryValues: DictionaryValueRecord[];
}

export interface PushLogRecord {
  id: number;
  idApp: number;
  idUser: number;
  status: string;
  expiresAt: number;
}

export type BookingStatus =
  | 'new'
  | 'confirmed'
  | 'canceled'
  | 'registredEntry'
  | 'registredDeparture'
  | 'ended'
  | 'canceledByUser';

export interface BookingRecord {
  id: number;
  idApp: number;
  type: 'room' | 'parking' | 'desk';
  title: string;
  description: string;
  startTime: string;
  endTime: string;
  status: BookingStatus;
  owner: 'me' | 'user' | 'guest';
  idUserOwner: number;
  idUserCreated: number;
  bookingSpaces: BookingSpaceRecord[];
  participantIds: number[];
  /** Deleted bookings stay for the analytics' includeDeleted lists. */
  deleted: boolean;
}

export interface InvitationTemplate {
  key: string;
  html: string;
}

export interface OutboxMessage {
  id: number;
  to: string;
  subject: string;
  kind: 'activation' | 'reset-password' | 'invitation';
  link: string;
  sentAt: string;
}

export interface CommentRecord {
  id: number;
  idApp: number;
  tableName: string;
  /** Id of the commented record: a number, or the text the host page held. */
  idTableObject: number | string;
  idUserCreated: number;
  content: string;
  automaticallyGenerated: boolean;
  createdAt: string;
}
