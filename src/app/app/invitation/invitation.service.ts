/** The invitation page's filter record; its show-all flag is the invitation pages' own. */
export class InvitationFilterDetails {
  showAllInvitations = false;
  /** The start of the day the record was made, as a millisecond time value. */
  date: number = new Date().setHours(0, 0, 0, 0);
  dateStart?: Date;
  dateEnd?: Date | null;
  companyId?: number | null;
  deviceId?: number | null;
}
