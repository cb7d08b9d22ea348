import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { CommonHelper } from './common.helper';

const EMAIL =
  /^(([^<>()\[\]\.,;:\s@\"]+(\.[^<>()\[\]\.,;:\s@\"]+)*)|(\".+\"))@(([^<>()[\]\.,;:\s@\"]+\.)+[^<>()[\]\.,;:\s@\"]{2,})$/i;
const PHONE = /^\+?\d{1,4}?[-.\s]?\(?\d{1,3}?\)?[-.\s]?\d{1,4}[-.\s]?\d{1,4}[-.\s]?\d{1,9}$/i;
const ZIP_CODE = /^[0-9]{2}\-[0-9]{3}$/i;

/** The accepted picture size and extensions of every "itemImage" control. */
export const IMAGE_MAX_SIZE = 10_000_000;
export const IMAGE_FORMATS = ['jpg', 'png', 'gif', 'jfif', 'pjpeg', 'jpeg', 'pjp'];

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A list value (array or FileList) gives its items, any other value stands alone. */
function candidates(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (typeof FileList !== 'undefined' && value instanceof FileList) {
    return Array.from(value);
  }
  return [value];
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

function sizeOf(candidate: unknown): number | undefined {
  const size = (candidate as { size?: unknown } | null)?.size;
  return typeof size === 'number' ? size : undefined;
}

function nameOf(candidate: unknown): string | undefined {
  const name = (candidate as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** "H:M" and "HH:MM" become comparable "HH:MM" texts. */
function paddedTime(value: unknown): string {
  const [hours = '', minutes = ''] = String(value).split(':');
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
}

export class CustomValidators {
  static readonly emailPattern: ValidatorFn = Validators.pattern(EMAIL);
  static readonly phoneNumberPattern: ValidatorFn = Validators.pattern(PHONE);
  static readonly zipCodePattern: ValidatorFn = Validators.pattern(ZIP_CODE);

  /** Every file of the value is at most `limit` bytes; values without a size (attachment records) pass. */
  static fileMaxSize(limit: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmpty(control.value)) {
        return null;
      }
      for (const file of candidates(control.value)) {
        const size = sizeOf(file);
        if (size !== undefined && size > limit) {
          return { fileMaxSize: { requiredSize: limit, actualSize: size, file } };
        }
      }
      return null;
    };
  }

  /**
   * Every named file of the value has an extension of `formats` (any letter case); a platform file must also
   * declare an image type, so a renamed document is refused. Values without a name (attachment records) pass.
   */
  static fileFormat(formats: string[]): ValidatorFn {
    const accepted = formats.map((format) => format.toLowerCase());
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmpty(control.value)) {
        return null;
      }
      for (const file of candidates(control.value)) {
        const name = nameOf(file);
        if (name === undefined) {
          continue;
        }
        const extension = extensionOf(name);
        const notImage = file instanceof Blob && !file.type.startsWith('image/');
        if (!accepted.includes(extension.toLowerCase()) || notImage) {
          return { fileFormat: { requiredFormat: formats, actualFormat: extension, file } };
        }
      }
      return null;
    };
  }

  /** The start date lies before the end date; unreadable dates pass, null counts as the instant zero. */
  static dateValidator(startName: string, endName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const start = new Date(group.get(startName)?.value).getTime();
      const end = new Date(group.get(endName)?.value).getTime();
      if (start === end) {
        return { sameDates: true };
      }
      return start > end ? { startDateBigger: true } : null;
    };
  }

  /** The end time ("H:M") is later than the start time; passes while either is empty. */
  static timeValidator(startName: string, endName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const start = group.get(startName)?.value;
      const end = group.get(endName)?.value;
      if (!start || !end) {
        return null;
      }
      return paddedTime(end) <= paddedTime(start) ? { startTimeBigger: true } : null;
    };
  }

  static trimValidator(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    return typeof value === 'string' && value !== '' && value.trim() === '' ? { onlySpaces: true } : null;
  }

  static maxLengthWithoutWhiteSpacesValidator(limit: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmpty(control.value)) {
        return null;
      }
      const length = String(control.value).replace(/\s/g, '').length;
      return length > limit ? { maxLengthWithoutSpaces: { requiredLength: limit } } : null;
    };
  }

  /** A number between `min` and `max`, both included; the empty text and null count as zero. */
  static inRange(min: number, max: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value = Number(control.value);
      if (Number.isNaN(value)) {
        return { notNumber: true };
      }
      return value < min || value > max ? { notInRange: true } : null;
    };
  }

  /** Refuses fractions and texts that are no number; null and the empty text pass. */
  static isFloat(control: AbstractControl): ValidationErrors | null {
    if (isEmpty(control.value)) {
      return null;
    }
    return Number(control.value) % 1 !== 0 ? { isFloat: true } : null;
  }

  static samePasswords(firstName: string, secondName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null =>
      group.get(firstName)?.value !== group.get(secondName)?.value ? { notSamePasswords: true } : null;
  }

  static tinyValidator(control: AbstractControl): ValidationErrors | null {
    return CommonHelper.checkTiny(control.value) ? null : { tinyInvalid: true };
  }
}

/** The size and format rules of every picture control. */
export function imageValidators(): ValidatorFn[] {
  return [CustomValidators.fileMaxSize(IMAGE_MAX_SIZE), CustomValidators.fileFormat(IMAGE_FORMATS)];
}

/** The rules of a floor level (-10 to 99, whole numbers) and the one message all their errors show. */
export const FLOOR_LEVEL_VALIDATORS: ValidatorFn[] = [CustomValidators.inRange(-10, 99), CustomValidators.isFloat];
export const FLOOR_LEVEL_ERRORS = ['notNumber', 'notInRange', 'isFloat'].map((code) => ({ code, message: 'ADD_COMPANY.NUMBER_BETWEEN' }));

/** At least `count` digits, however they are grouped; reported like a too short text. */
export function minDigits(count: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    return String(value).replace(/\D/g, '').length < count ? { minlength: { requiredLength: count } } : null;
  };
}

/** The one rule of every phone field: a phone number of at least 9 digits and at most 15 characters without white space. */
export function phoneValidators(): ValidatorFn[] {
  return [CustomValidators.phoneNumberPattern, minDigits(9), CustomValidators.maxLengthWithoutWhiteSpacesValidator(15)];
}
