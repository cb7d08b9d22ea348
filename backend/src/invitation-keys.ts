import { randomBytes } from 'node:crypto';

/** The alphabet of acceptance keys and QR values: lower-case hex. */
export const INVITATION_KEY = /^[0-9a-f]{32}$/;

export const newInvitationKey = () => randomBytes(16).toString('hex');
