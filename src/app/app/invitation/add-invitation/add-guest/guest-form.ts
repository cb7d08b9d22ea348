/*
 * Builds the reactive form of the guest modal with the limits of each field. Email, telephone and
 * plate take over typed text on blur, so they are not judged halfway through typing.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators, phoneValidators } from '../../../../_helpers/custom-validators';
import { Language } from '../../../../_models/language';

/**
 * The rule that a held parking place needs a plate depends on the modal's entry, so the component
 * adds it to carPlate itself.
 */
export function guestForm() {
  return new FormGroup({
    fullname: new FormControl<string>('', [CustomValidators.trimValidator, Validators.required, Validators.maxLength(200), Validators.minLength(3)]),
    email: new FormControl<string>('', { updateOn: 'blur', validators: [Validators.maxLength(100), CustomValidators.emailPattern, Validators.required] }),
    telephone: new FormControl<string>('', { updateOn: 'blur', validators: phoneValidators() }),
    language: new FormControl<Language | null>(null, Validators.required),
    carPlate: new FormControl<string | null>(null, { updateOn: 'blur', validators: [CustomValidators.maxLengthWithoutWhiteSpacesValidator(8)] }),
    carSpaceNumber: new FormControl<string | null>(null, [Validators.maxLength(10)]),
    carSpace: new FormControl<boolean | null>(null),
    index: new FormControl<number | null>(null),
  });
}

export type GuestForm = ReturnType<typeof guestForm>;
