/** A general refusal text: a failed share or pass must not read as a barrier fault. */
export const GENERAL_SHARE_ERROR = 'SPACE.ERROR.TRY_AGAIN';

/** The message of a refused share, pass or barrier call: by the backend's code, then by the HTTP status. */
export function shareErrorKey(code: number | string | undefined, status: number | undefined, fallback = GENERAL_SHARE_ERROR): string {
  if (code === 1 || code === 2 || code === 3) return `SPACE.ERROR.ERROR_${code}`;
  if (status === 403) return 'SPACE.ERROR.ERROR_STATUS_403';
  return fallback;
}
