import type { FastifyRequest } from 'fastify';

/**
 * The service's address as this client reaches it, for the absolute URLs in replies: the
 * configured public address, or the request's own scheme and host (forwarded ones only when
 * the process trusts its proxy).
 */
export function publicBaseUrl(request: FastifyRequest, configured: string | undefined): string {
  return configured ?? `${request.protocol}://${request.host}`;
}
