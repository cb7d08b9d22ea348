import { environment } from '../../environments/environment';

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
