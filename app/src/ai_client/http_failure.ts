import { isAxiosError, isCancel, type AxiosError } from 'axios';
import type { AiFailure, AiFailureReason } from './ai_result';

const timeoutCodes: readonly (string | undefined)[] = ['ECONNABORTED', 'ETIMEDOUT'];

/** The reason for an answer with this HTTP status; 401 and 403 remain after a token renewal. */
function reasonOfStatus(status: number): AiFailureReason {
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 429 || status === 503) return 'busy';
  if (status >= 400 && status < 500) return 'rejected';
  return 'server';
}

/** The `status.label` of the service's reply envelope, when the body is one. */
function labelOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const status: unknown = (body as { status?: unknown }).status;
  if (typeof status !== 'object' || status === null) return undefined;
  const label: unknown = (status as { label?: unknown }).label;
  return typeof label === 'string' ? label : undefined;
}

/** The failure of an answer with a status that is not a success. */
export function failureOfStatus(status: number, body?: unknown): AiFailure {
  const label = labelOf(body);
  return {
    ok: false,
    reason: reasonOfStatus(status),
    status,
    ...(label === undefined ? {} : { label }),
  };
}

/**
 * Why an HTTP request failed. Without a reply, a device that reports no connection is
 * offline whatever the error says, since a time-out there is the missing network too. A
 * device that has a connection and still gets no reply met a service that is down or cannot
 * be reached: that is ours to own, never the user's network.
 */
export function failureOf(error: AxiosError, connected: boolean): AiFailure {
  if (isCancel(error)) return { ok: false, reason: 'cancelled' };
  const response = error.response;
  if (response) return failureOfStatus(response.status, response.data);
  if (!connected) return { ok: false, reason: 'offline' };
  return { ok: false, reason: timeoutCodes.includes(error.code) ? 'timeout' : 'server' };
}

/** True for failures of the HTTP layer: no connection, time-out, an error status, cancellation. */
export function isHttpFailure(error: unknown): error is AxiosError {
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
