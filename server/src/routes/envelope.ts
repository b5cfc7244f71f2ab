import { Type, type TSchema } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Every reply of the API is `{ status: { message, label, requestId }, data }`, success or not.

export type StatusLabel =
  | 'SUCCESS'
  | 'BAD_REQUEST'
  | 'UNAUTHORIZED'
  | 'NOT_FOUND'
  | 'PAYLOAD_TOO_LARGE'
  | 'UNSUPPORTED_MEDIA_TYPE'
  | 'INVALID_IMAGE'
  | 'NO_FACE_DETECTED'
  | 'SERVICE_BUSY'
  | 'TOO_MANY_PIXELS'
  | 'JOB_TOO_HEAVY'
  | 'JOB_TIMED_OUT'
  | 'RATE_LIMITED'
  | 'QUOTA_EXCEEDED'
  | 'UPLOAD_INCOMPLETE'
  | 'MALFORMED_FORM'
  | 'STORAGE_FULL'
  | 'INTERNAL_ERROR';

/** A failure with the HTTP status, label and user-facing message of its reply. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly label: StatusLabel,
    message: string,
    /** Sent as `Retry-After`: when the same request may succeed. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, 'BAD_REQUEST', message);

export function envelope<T>(request: FastifyRequest, data: T, message = 'Success') {
  return { status: { message, label: 'SUCCESS' as const, requestId: request.id }, data };
}

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  if (error.retryAfterSeconds !== undefined) {
    reply.header('retry-after', String(Math.max(1, Math.ceil(error.retryAfterSeconds))));
  }
  return reply.code(error.statusCode).send({
    status: { message: error.message, label: error.label, requestId: reply.request.id },
    data: null,
  });
}

const statusSchema = Type.Object({
  message: Type.String(),
  label: Type.String(),
  requestId: Type.String(),
});

/** The schema of a success reply whose `data` has the given schema. */
export function envelopeSchema<Data extends TSchema>(data: Data) {
  return Type.Object({ status: statusSchema, data });
}
