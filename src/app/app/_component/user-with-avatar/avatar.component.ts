import { Component, Input } from '@angular/core';

import { Attachment } from '../../../_models/attachment';
import { User, UserBasic } from '../../../_models/user';

type AvatarUser = Pick<UserBasic, 'firstName' | 'lastName'> & { avatar?: Attachment | null };

/** Initials of a user: "SA" for the SuperAdmin account, else first letters of both names (a blank for a missing one). */
function userInitials(user: Pick<UserBasic, 'firstName' | 'lastName'>): string {
  if (user.firstName === 'SuperAdmin') return 'SA';
  const first = user.firstName?.charAt(0) || ' ';
  const last = user.lastName?.charAt(0) || ' ';
  return (first + last).toUpperCase();
}

/** The picture address of an attachment (its thumbnail, else the file), or nothing when it has neither. */
export function attachmentPicture(attachment: Attachment | null | undefined): string | null {
  return attachment?.thumbnail || attachment?.filePath || null;
}

/** Circular badge with a user's picture, or the user's initials when there is none. */
@Component({
  selector: 'app-avatar',
  standalone: true,
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
})
export class AvatarComponent {
  @Input() user: AvatarUser | User | UserBasic | null | undefined;
  @Input() big = false;
  /** Accepted for hosts that pass it; the picture always comes from the user record. */
  @Input() attachment: Attachment | null | undefined;

  get picture(): string | null {
    return attachmentPicture(this.user?.avatar);
  }

  get initials(): string {
    return this.user ? userInitials(this.user) : '';
  }
}
