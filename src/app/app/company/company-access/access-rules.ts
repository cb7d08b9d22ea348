import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { CustomValidators } from '../../../_helpers/custom-validators';

/** The date rule of an access code: only once both dates are set (the required rule covers a missing one). */
export function accessDatesValidator(): ValidatorFn {
  const rule = CustomValidators.dateValidator('dateFrom', 'dateTo');
  return (group: AbstractControl): ValidationErrors | null =>
    group.get('dateFrom')?.value && group.get('dateTo')?.value ? rule(group) : null;
}

/** An end date covers its whole local day. */
export function endOfDay(date: Date): Date {
  const end = new Date(date);
  end.setHours(23, 59, 59, 999);
  return end;
}

/** The message of a failed create or update, by the answer's status and error code. */
export function accessErrorKey(status: number, code: unknown, creating: boolean): string {
  switch (status) {
    case 400:
      return !creating || code === 'START_LATER_THAN_END' ? 'COMPANY_ACCESS.START_LATER_THAN_END' : 'ERROR.UNEXPECTED_ERROR';
    case 403:
      return 'ERROR.HTTP_403';
    case 404:
      return creating ? 'COMPANY_ACCESS.COMPANY_NOT_FOUND' : 'ERROR.UNEXPECTED_ERROR';
    case 409:
      return creating ? 'COMPANY_ACCESS.CONFLICT' : 'ERROR.UNEXPECTED_ERROR';
    case 500:
      return 'ERROR.HTTP_500';
    default:
      return 'ERROR.UNEXPECTED_ERROR';
  }
}
