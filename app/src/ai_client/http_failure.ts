import { isAxiosError } from 'axios';

/** True for failures of the HTTP layer: no connection, time-out, an error status, cancellation. */
export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/**
 * The error's message, and its HTTP status when it has one. Never the request's headers or
 * body, which may hold a token or the client secret.
 */
export function describeFailure(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === undefined ? message : `${message} (status ${status})`;
}
