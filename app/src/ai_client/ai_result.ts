/**
 * Why an operation of the AI service gave no value:
 * - offline: the service could not be reached (the device reports no connection, or no
 *   reply came at all);
 * - timeout: no reply within the time limit;
 * - unauthorized: the service refused the token, also after a renewal;
 * - busy: the service asked to be called later (429, 503);
 * - rejected: the service refused this request (another 4xx), with its label, such as
 *   "NO_FACE_DETECTED";
 * - server: the service failed (5xx) or its reply could not be read;
 * - cancelled: the caller aborted the request; nothing is shown for it.
 */
export type AiFailureReason =
  'offline' | 'timeout' | 'unauthorized' | 'busy' | 'rejected' | 'server' | 'cancelled';

/** The value of an operation, or why there is none (with the reply's status and label). */
export type AiResult<T> =
  { ok: true; value: T } | { ok: false; reason: AiFailureReason; status?: number; label?: string };

export type AiFailure = Extract<AiResult<never>, { ok: false }>;

export function succeeded<T>(value: T): AiResult<T> {
  return { ok: true, value };
}

/** "server (status 500, INTERNAL_ERROR)", for logs. */
export function describeAiFailure({ reason, status, label }: AiFailure): string {
  const details = [status === undefined ? undefined : `status ${status}`, label].filter(Boolean);
  return details.length === 0 ? reason : `${reason} (${details.join(', ')})`;
}
