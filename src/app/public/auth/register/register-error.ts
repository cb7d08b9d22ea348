import { HttpErrorResponse } from '@angular/common/http';

import { ApiError } from '../../../_models/api-error';

/** The backend's words for an instance name it does not know. */
export const UNKNOWN_INSTANCE_MESSAGE = 'App instance not exist!';

export type RegisterFailure = 'accountExists' | 'unknownInstance' | 'other';

/** Codes 1 and 2 both mean that an account with the e-mail exists. */
export function registerFailure(error: unknown): RegisterFailure {
  const body = error instanceof HttpErrorResponse ? (error.error as Partial<ApiError> | null) : null;
  if (body?.code === 1 || body?.code === 2) {
    return 'accountExists';
  }
  return body?.message === UNKNOWN_INSTANCE_MESSAGE ? 'unknownInstance' : 'other';
}
