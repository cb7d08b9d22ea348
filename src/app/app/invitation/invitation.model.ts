import { Booking } from '../../_models/booking';
import { Space } from '../../_models/space';
import { User, UserBasic } from '../../_models/user';

/** The host as invitations embed it. */
export type InvitationHost = Partial<Pick<User, 'id' | 'firstName' | 'lastName' | 'email' | 'telephone' | 'mobilePhone' | 'avatar' | 'idCompany'>> & {
  company?: { id?: number; name?: string } | null;
};

/** An invited colleague. */
export type InvitationEmployee = Partial<Pick<User, 'id' | 'firstName' | 'lastName' | 'email' | 'mobilePhone' | 'carPlate'>>;

export class InvitationGuest {
  id?: number;
  fullname?: string;
  email?: string;
  phoneNumber?: string;
  language?: string;
  carSpace?: boolean;
  carPlate?: string | null;
  carSpaceNumber?: string | null;
  /** Position in the invitation's guest list while the invitation is being created. */
  index?: number;
  spaceToBook?: Space | null;
  accessCard?: string | null;
  entryDate?: string | null;
  leaveDate?: string | null;
  qrcode?: { qrcodeValue: string };
  /** 3 once the guest has answered (public answer only). */
  acceptanceStatus?: number;
  accepted?: boolean;
}

export class Invitation {
  id?: number;
  type = 0;
  title?: string;
  description?: string;
  dateStart?: string | Date;
  dateEnd?: string | Date;
  idBuilding?: number;
  user: InvitationHost | UserBasic = new UserBasic();
  invitationGuests: InvitationGuest[] = [];
  invitationEmployees?: InvitationEmployee[] = [];
  invitationBookings?: Booking[] | null;
  bookings?: Booking[];
  /** Comma-separated parts of the place (spelled so). */
  adress?: string;
  /** The meeting's date as display text (public answer only; spelled so). */
  formatedData?: string;
}

export enum EntryType {
  Entry = 1,
  Exit = 2,
}

/** A registered guest entry, as the reception lists it. */
export interface GuestEntry {
  id: number;
  date: string;
  qrcode: {
    invitationGuest: {
      idInvitation: number;
      fullname: string;
      email: string;
      invitation: {
        dateStart: string;
        dateEnd: string;
        user: { idCompany: number | null; firstName: string; lastName: string; email: string } | null;
      };
    };
  };
}

export interface Device {
  id: number;
  description: string;
}

/** Body of a guest's answer on the public page; type 1 accepts. */
export interface InvitationActivation {
  key: string;
  type: number;
}

/** The invitation page's filter record, shared with its filter modal and the room filter's show-all toggle. */
export class InvitationFilterDetails {
  showAllInvitations = false;
  /** Start of the reception's day, as a millisecond time value. */
  date = startOfToday().getTime();
  dateStart?: Date | null;
  dateEnd?: Date | null;
  companyId?: number | null;
  deviceId?: number | null;
}

export interface DateCriterion {
  id: DateCriterionId;
  translationKey: string;
  name: string | null;
}

export type DateCriterionId = 'future' | 'all' | 'range';

export const DATE_CRITERIA: readonly Omit<DateCriterion, 'name'>[] = [
  { id: 'future', translationKey: 'MENU.MY_INVITATIONS_CURRENT' },
  { id: 'all', translationKey: 'ALL' },
  { id: 'range', translationKey: 'INVITATION.DATE_RANGE' },
];

/** A socket "notification" message. */
export interface InvitationNotification {
  action: string;
}

export function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}
