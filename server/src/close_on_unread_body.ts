import type { FastifyInstance } from 'fastify';

/**
 * A reply sent before its request's body has all arrived (a refusal from the bearer check or
 * the limits, say) closes the connection. Otherwise the server reads on to discard the rest,
 * and a client that sends it a byte at a time holds the connection long after its answer:
 * the upload-rate watch ends with the reply.
 */
export function closeOnUnreadBody(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    // False only on a real socket whose body is still arriving; injected requests have none.
    if (request.raw.complete === false) reply.header('connection', 'close');
  });
}
