import { UserBasic } from '../../../_models/user';

/** A user offered by the pickers; the all-users entry has the id null. */
export type PickerUser = Omit<UserBasic, 'id'> & { id?: number | null };

/** What the drop-down shows for one user: its id and its text. */
export interface PickerItem {
  id: number | null;
  text: string;
}

/** "first last company" over the e-mail address; the all-users entry shows its e-mail text alone. */
export function pickerItemText(user: PickerUser, allUsersText: string): string {
  if (user.email === allUsersText) return user.email;
  return `${user.firstName ?? ''} ${user.lastName ?? ''} ${user.company?.name ?? ''}\n${user.email ?? ''}`;
}

/** Ids compare as equal when a number and its text match; a missing id counts as null. */
export function sameUserId(a: number | string | null | undefined, b: number | string | null | undefined): boolean {
  return String(a ?? null) === String(b ?? null);
}
