import { HttpErrorResponse } from '@angular/common/http';

import { ApiError } from '../_models/api-error';

/** The HTTP status of a failed call; 0 when the failure was no HTTP answer. */
export function httpStatusOf(error: unknown): number {
  return error instanceof HttpErrorResponse ? error.status : 0;
}

/** The backend's error code of a failed call, when it sent one. */
export function apiErrorCodeOf(error: unknown): number | string | undefined {
  return error instanceof HttpErrorResponse ? (error.error as Partial<ApiError> | null)?.code : undefined;
}
