import { ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { countForm } from '../../../_helpers/count-form';
import { CustomError } from './input-type';

/** Pattern errors are worded by the control's name. */
const PATTERN_MESSAGES = new Map<string, string>([
  ['postCode', 'BUILDING.ZIP_CODE_VALIDATION'],
  ['email', 'ADD_COMPANY.MAIL_PATTERN_VALIDATION'],
  ['mobilePhone', 'PHONE_PATTERN_VALIDATION'],
  ['telephone', 'PHONE_PATTERN_VALIDATION'],
  ['price', 'MARKET.WRONG_PRICE'],
]);

/** Error keys that draw the field as invalid before it has been touched. */
export const EAGER_ERRORS = ['required', 'maxlength', 'minlength', 'min', 'maxLengthWithoutSpaces'];

interface LengthError {
  requiredLength: number;
}

interface MinError {
  min: number;
}

function withNumber(translate: TranslateService, key: string, value: number): string {
  return translate.instant(key).replace('@0', () => String(value));
}

/** A limit counted in characters: the noun takes the form the language gives the number ("3 znaki", "5 znaków"). */
function withCount(translate: TranslateService, prefix: string, value: number): string {
  return withNumber(translate, `${prefix}_${countForm(value, translate.getCurrentLang())}`, value);
}

function messageFor(translate: TranslateService, key: string, error: unknown, controlName: string): string[] {
  switch (key) {
    case 'required':
      return [translate.instant('INPUT.ERRORS.REQUIRED')];
    case 'maxlength':
    case 'maxLengthWithoutSpaces':
      return [withCount(translate, 'INPUT.ERRORS.MAX_LENGTH', (error as LengthError).requiredLength)];
    case 'minlength':
      return [withCount(translate, 'INPUT.ERRORS.MIN_LENGTH', (error as LengthError).requiredLength)];
    case 'min': {
      const min = (error as MinError).min;
      return [min === 0 ? translate.instant('INPUT.ERRORS.NEGATIVE_VALUE') : withNumber(translate, 'INPUT.ERRORS.MIN_VALUE', min)];
    }
    case 'pattern':
      return [translate.instant(PATTERN_MESSAGES.get(controlName) ?? 'INPUT.ERRORS.INVALID_PATTERN')];
    default:
      return [];
  }
}

/**
 * The translated messages of a control's errors, in the control's order, then the host's custom messages (an error
 * with a built-in message that the host lists too gives both); the same text is shown once, however many errors give it.
 */
export function inputMessages(
  translate: TranslateService,
  errors: ValidationErrors | null,
  controlName: string,
  customErrors: readonly CustomError[],
): string[] {
  if (!errors) {
    return [];
  }
  const known = Object.entries(errors).flatMap(([key, error]) => messageFor(translate, key, error, controlName));
  const custom = customErrors.filter((entry) => Object.hasOwn(errors, entry.code)).map((entry) => translate.instant(entry.message) as string);
  return [...new Set([...known, ...custom])];
}
