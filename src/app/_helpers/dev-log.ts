import { HttpErrorResponse } from '@angular/common/http';

import { environment } from '../../environments/environment';
import { ApiError } from '../_models/api-error';

const LOG_BADGE = 'background:#1e88e5;color:#fff;border-radius:3px;padding:0 4px';
const ERROR_BADGE = 'background:#d32f2f;color:#fff;border-radius:3px;padding:0 4px';

/** Console log for development builds only. */
export function devLog(message: unknown, ...values: unknown[]): void {
  if (!environment.production) {
    console.log('%c\u2139 From app', LOG_BADGE, message, ...values);
  }
}

/** Console error for development builds only. */
export function devError(message: unknown, ...values: unknown[]): void {
  if (!environment.production) {
    console.error('%c\u26D4 From app', ERROR_BADGE, message, ...values);
  }
}

/** What the console may show of a failed call: status and backend code only, since errors carry bodies. */
export function errorSummary(error: unknown): (number | string)[] {
  if (!(error instanceof HttpErrorResponse)) {
    return [error instanceof Error ? error.name : 'unknown'];
  }
  const code = (error.error as Partial<ApiError> | null)?.code;
  return code === undefined ? [error.status] : [error.status, code];
}
