import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';

import { ApiError } from '../_models/api-error';

/** The HTTP status of a failed call; 0 when the failure was no HTTP answer. */
export function httpStatusOf(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

/** The backend's error code of a failed call, when it sent one. */
export function apiErrorCodeOf(error: unknown): number | string | undefined {
  return error instanceof HttpErrorResponse ? (error.error as Partial<ApiError> | null)?.code : undefined;
}

/**
 * The catalogue text key of a failed call: `prefix` and the backend's code (for example "BOOKING.SPACE_BOOKED")
 * when the catalogue knows it, else the general message, so no raw key reaches the screen.
 */
export function apiErrorKey(error: unknown, prefix: string, translate: Pick<TranslateService, 'instant'>): string {
  const code = apiErrorCodeOf(error);
  const key = `${prefix}${code}`;
  return code !== undefined && translate.instant(key) !== key ? key : 'ERROR.MESSAGE';
}
