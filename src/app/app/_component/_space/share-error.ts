/** The message of a refused share, pass or barrier call: by the backend's code, then by the HTTP status. */
export function shareErrorKey(code: number | string | undefined, status: number | undefined): string {
  if (code === 1 || code === 2 || code === 3) return `SPACE.ERROR.ERROR_${code}`;
  if (status === 403) return 'SPACE.ERROR.ERROR_STATUS_403';
  return 'SPACE.ERROR.BARRIER_ERROR';
}
