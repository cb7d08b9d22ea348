/** The error body the backend sends with a failed call. */
export interface ApiError {
  statusCode: number;
  code: number | string;
  message: string;
}
