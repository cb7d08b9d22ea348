import { Validators } from '@angular/forms';

import { CommonHelper } from '../../_helpers/common.helper';

/** One limit for the instance name on every account page. */
export const INSTANCE_NAME_MAX_LENGTH = 10;

export const instanceNameValidators = [Validators.required, Validators.maxLength(INSTANCE_NAME_MAX_LENGTH)];

/** The instance name the page's host gives, or the empty text when it gives none. */
export function hostInstanceName(): string {
  return CommonHelper.GetSubdomain(window.location.host) ?? '';
}

/** The backend knows instance names in capitals. */
export function instanceNameToSend(typed: string | null | undefined): string {
  return (typed ?? '').toUpperCase();
}
