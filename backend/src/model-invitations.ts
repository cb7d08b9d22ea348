// Invitations of guests, their guests with QR codes and acceptance keys, registered entries and the
// reception's devices.

export interface InvitationRecord {
  id: number;
  idApp: number;
  type: number;
  title: string;
  description: string;
  dateStart: string;
  dateEnd: string;
  idBuilding: number | null;
  idUserHost: number;
  employeeIds: number[];
  /** The room and guest-parking bookings made with the invitation. */
  bookingIds?: number[];
}

/** The guest's answer on the public page: 3 once answered. */
export const AcceptanceStatus = { Waiting: 1, Answered: 3 } as const;

export interface InvitationGuestRecord {
  id: number;
  idApp: number;
  idInvitation: number;
  fullname: string;
  email: string;
  phoneNumber: string;
  language: string;
  carSpace: boolean;
  carPlate: string | null;
  carSpaceNumber: string | null;
  accessCard: string | null;
  entryDate: string | null;
  leaveDate: string | null;
  /** Printed on the badge and read by the reception's scanner. */
  qrcodeValue: string;
  /** Sent only in the guest's own link; never the QR value, so a seen badge cannot answer for the guest. */
  acceptanceKey: string;
  acceptanceStatus: number;
  accepted: boolean;
}

export const EntryType = { Entry: 1, Exit: 2 } as const;

export interface EntryRecord {
  id: number;
  idApp: number;
  idInvitationGuest: number;
  type: number;
  date: string;
  idDevice: number | null;
}

/** Reception devices; the app lists type 3 (guest entry readers). */
export interface DeviceRecord {
  id: number;
  idApp: number;
  type: number;
  description: string;
}

export interface InvitationData {
  invitations: InvitationRecord[];
  invitationGuests: InvitationGuestRecord[];
  entries: EntryRecord[];
  devices: DeviceRecord[];
}
