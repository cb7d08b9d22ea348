/*
 * Builds the form for a password change and turns a failed request into a translation key. Each
 * new-password control checks its own length, while equality is checked on the group, so the
 * mismatch error sits on the form and not on a control.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators } from '../../../_helpers/custom-validators';

/**
 * Both limits are inclusive: 8 and 30 characters pass, 7 and 31 fail.
 */
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 30;

export function changePasswordForm() {
  // Called once per field, because a control holds its own value and touched state and cannot
  // serve two fields.
  const newPassword = () =>
    new FormControl<string>('', {
      nonNullable: true,
      updateOn: 'blur',
      validators: [Validators.required, Validators.minLength(PASSWORD_MIN), Validators.maxLength(PASSWORD_MAX)],
    });
  return new FormGroup(
    {
      oldPassword: new FormControl<string>('', { nonNullable: true, updateOn: 'blur', validators: [Validators.required] }),
      newPassword: newPassword(),
      newPasswordAgain: newPassword(),
    },
    { validators: [CustomValidators.samePasswords('newPassword', 'newPasswordAgain')] },
  );
}

/** The backend refuses a wrong old password with 400; 401 and 403 also mean the old password did not pass. */
const REFUSED_STATUSES = [400, 401, 403];

export function passwordErrorKey(error: unknown): string {
  // Anything that is not an HTTP error counts as status 0, which is not in the refused list and so
  // gives the general message.
  const status = error instanceof HttpErrorResponse ? error.status : 0;
  return REFUSED_STATUSES.includes(status) ? 'SETTINGS.OLD_PASSWORD_INCORRECT' : 'SETTINGS.CHANGE_PASSWORD_ERROR';
}
