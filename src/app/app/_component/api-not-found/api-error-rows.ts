/**
 * Turns an HTTP status into the translation keys of an error's header and message, with a general
 * pair for a status without a row.
 */
export interface ApiErrorTexts {
  header: string;
  message: string;
}

const ROWS: Record<number, ApiErrorTexts> = {
  400: { header: 'ERROR.HTTP_400', message: 'ERROR.CHECK_URL' },
  401: { header: 'ERROR.HTTP_401', message: 'ERROR.NO_ACCES' },
  403: { header: 'ERROR.HTTP_403', message: 'ERROR.NO_ACCES' },
  404: { header: 'ERROR.HTTP_404', message: 'ERROR.CHECK_URL' },
  408: { header: 'ERROR.HTTP_408', message: 'ERROR.HTTP_408_MESSAGE' },
  500: { header: 'ERROR.HTTP_500', message: 'ERROR.MESSAGE' },
};

const DEFAULT_ROW: ApiErrorTexts = { header: 'ERROR.HEADER', message: 'ERROR.MESSAGE' };

/** The header and message keys for an HTTP status; the text "404" counts as 404. */
export function apiErrorTexts(status: number | string | null | undefined): ApiErrorTexts {
  // Null becomes 0 and undefined becomes NaN; neither has a row, so both get the default pair.
  return ROWS[Number(status)] ?? DEFAULT_ROW;
}
