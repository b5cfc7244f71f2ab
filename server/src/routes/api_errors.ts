import type { FastifyError, FastifyInstance } from 'fastify';
import { NoFaceError, UnreadableImageError } from '../imaging/imaging_contract.js';
import {
  JobTimedOutError,
  JobTooHeavyError,
  TooManyPixelsError,
} from '../imaging/imaging_refusals.js';
import { ImagingBusyError, MaskMismatchError } from '../imaging/imaging_tasks.js';
import { JobInterruptedError } from '../imaging/queued_imaging.js';
import { ApiError, badRequest, sendError } from './envelope.js';

/** Turns every failure in this scope, and every unknown address under it, into an envelope. */
export function replyErrorsAsEnvelopes(app: FastifyInstance, maxUploadBytes: number): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const apiError = toApiError(error, maxUploadBytes);
    if (apiError.statusCode >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ label: apiError.label, reason: error.message }, 'request refused');
    // Reading the rest of a body that is refused for its size would only waste the link.
    if (apiError.statusCode === 413) reply.header('connection', 'close');
    return sendError(reply, apiError);
  });
  app.setNotFoundHandler((_request, reply) =>
    sendError(reply, new ApiError(404, 'NOT_FOUND', 'There is nothing at this address.')),
  );
}

/** How long a client waits before trying again when the imaging is full. */
const busyRetrySeconds = 5;
/** A full disk needs someone, or the retention sweep, to make room. */
const storageRetrySeconds = 600;

function toApiError(error: FastifyError, maxUploadBytes: number): ApiError {
  if (error instanceof ApiError) return error;
  if (error.validation) return badRequest(`The request is not valid: ${error.message}.`);
  if (error instanceof NoFaceError) return new ApiError(422, 'NO_FACE_DETECTED', error.message);
  if (error instanceof UnreadableImageError) {
    return new ApiError(400, 'INVALID_IMAGE', error.message);
  }
  if (error instanceof MaskMismatchError) return badRequest(error.message);
  if (error instanceof ImagingBusyError) {
    return new ApiError(503, 'SERVICE_BUSY', error.message, busyRetrySeconds);
  }
  if (error instanceof TooManyPixelsError) {
    return new ApiError(413, 'TOO_MANY_PIXELS', error.message);
  }
  if (error instanceof JobTooHeavyError) return new ApiError(422, 'JOB_TOO_HEAVY', error.message);
  if (error instanceof JobTimedOutError) {
    return new ApiError(503, 'JOB_TIMED_OUT', error.message, busyRetrySeconds);
  }
  if (error instanceof JobInterruptedError) {
    // The app already says "busy, try again" for this label, which is what the user should do.
    return new ApiError(503, 'SERVICE_BUSY', error.message, busyRetrySeconds);
  }
  switch (error.code) {
    // The client went away while sending: nobody reads the reply, and it is no fault here.
    case 'ECONNRESET':
      return new ApiError(400, 'UPLOAD_INCOMPLETE', 'The client closed the request early.');
    case 'ENOSPC':
    case 'EDQUOT':
    case 'SQLITE_FULL':
    case '53100': // PostgreSQL's disk_full
      return new ApiError(
        507,
        'STORAGE_FULL',
        'The service has no room to keep photos right now. Please try again later.',
        storageRetrySeconds,
      );
    case 'FST_REQ_FILE_TOO_LARGE':
      return new ApiError(
        413,
        'PAYLOAD_TOO_LARGE',
        `This photo is too large. Please choose one under ${formatMegabytes(maxUploadBytes)}.`,
      );
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return badRequest('The request must be sent as a multipart form.');
  }
  const status = error.statusCode ?? 500;
  if (status === 413) return new ApiError(413, 'PAYLOAD_TOO_LARGE', 'The request is too large.');
  if (status === 415) {
    return new ApiError(
      415,
      'UNSUPPORTED_MEDIA_TYPE',
      'The request has a content type this address does not take.',
    );
  }
  if (status >= 400 && status < 500) return badRequest('The request could not be read.');
  return new ApiError(500, 'INTERNAL_ERROR', 'Something went wrong on our side. Please try again.');
}

function formatMegabytes(bytes: number): string {
  const megabytes = bytes / 1_000_000;
  return `${Number.isInteger(megabytes) ? megabytes : megabytes.toFixed(1)} MB`;
}
