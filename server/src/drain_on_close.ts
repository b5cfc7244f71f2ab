import type { FastifyInstance } from 'fastify';

/**
 * While the service shuts down, every reply closes its connection: a kept-alive one would hold
 * the exit until the keep-alive time-out, long after the last reply.
 */
export function drainOnClose(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });
}
