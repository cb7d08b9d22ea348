/*
 * Company record that can be filled from a partial one.
 */
import { Attachment } from './attachment';

/** A tenant company. */
export class Company {
  id?: number;
  name?: string;
  description?: string;
  telephone?: string;
  email?: string;
  whitelist?: string;
  meetingPointDirections?: string;
  provider?: boolean;
  visibleInLobby?: boolean;
  invitationConfirmationType?: string | number;
  defaultFloor?: number;
  parkingNotifications?: boolean;
  parkingManagerEmail?: string;
  logo: Attachment = new Attachment();

  /**
   * Field defaults are set first, so `source` wins; without a logo in it the empty `Attachment`
   * stays.
   */
  constructor(source?: Partial<Company>) {
    Object.assign(this, source);
  }
}
