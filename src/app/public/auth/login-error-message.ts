/** The sign-in refusals the backend names by its error `code`. */
const LOGIN_ERROR_KEYS: Readonly<Record<number, string>> = {
  1: 'AUTH.ERROR.CREDENTIALS',
  2: 'AUTH.ERROR.NO_COMPANY',
  3: 'AUTH.ERROR.NOT_ACTIVATED',
  4: 'AUTH.ERROR.DEACTIVATED',
};

/** Any other code, or a failure without one (timeout, network), still gets a message rather than an empty line. */
const LOGIN_GENERIC_ERROR = 'AUTH.ERROR.GENERIC';

export function loginErrorMessage(code: unknown): string {
  return (typeof code === 'number' && LOGIN_ERROR_KEYS[code]) || LOGIN_GENERIC_ERROR;
}
