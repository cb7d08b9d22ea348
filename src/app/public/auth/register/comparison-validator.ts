import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const NOT_EQUIVALENT = 'notEquivalent';

/**
 * Marks the repeat field `notEquivalent` while it differs from the password. Only that error is cleared when the
 * two agree, so an empty repeat field stays required.
 */
export function comparisonValidator(passwordName: string, repeatName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(passwordName);
    const repeat = group.get(repeatName);
    if (!password || !repeat) {
      return null;
    }
    const { [NOT_EQUIVALENT]: _previous, ...others } = repeat.errors ?? {};
    const errors: ValidationErrors = password.value !== repeat.value ? { ...others, [NOT_EQUIVALENT]: true } : others;
    const next = Object.keys(errors).length > 0 ? errors : null;
    if (!!repeat.errors?.[NOT_EQUIVALENT] !== !!next?.[NOT_EQUIVALENT]) {
      repeat.setErrors(next);
    }
    return null;
  };
}
