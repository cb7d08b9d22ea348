// The backend's error body: {statusCode, code, message}. Handlers throw HttpError; the app's error
// handler turns it (and Fastify's own errors) into that body.
export type ErrorCode = number | string;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: ErrorCode,
    message: string,
  ) {
    super(message);
  }

  get body(): ErrorBody {
    return { statusCode: this.statusCode, code: this.code, message: this.message };
  }
}

export interface ErrorBody {
  statusCode: number;
  code: ErrorCode;
  message: string;
}

export const badRequest = (message: string, code: ErrorCode = 'BAD_REQUEST') => new HttpError(400, code, message);
export const unauthorized = (message = 'Unauthorized', code: ErrorCode = 'UNAUTHORIZED') =>
  new HttpError(401, code, message);
export const forbidden = (message = 'Forbidden', code: ErrorCode = 'FORBIDDEN') => new HttpError(403, code, message);
export const notFound = (what: string) => new HttpError(404, 'NOT_FOUND', `${what} not found`);
export const conflict = (message: string, code: ErrorCode = 'CONFLICT') => new HttpError(409, code, message);
