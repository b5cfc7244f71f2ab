import type { FastifyInstance } from 'fastify';
import { ApiError, sendError } from './routes/envelope.js';

const retryAfterSeconds = 5;

/**
 * While the service shuts down, every reply closes its connection (a kept-alive one would hold
 * the exit until the keep-alive time-out, long after the last reply), and a request that still
 * arrives is told when to try again. The instance must not answer closing by itself
 * (`return503OnClosing: false`), or this never sees those requests.
 */
export function drainOnClose(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', async (_request, reply) => {
    if (!closing) return;
    const restarting = new ApiError(
      503,
      'SERVICE_BUSY',
      'The service is restarting. Try again in a moment.',
      retryAfterSeconds,
    );
    return sendError(reply, restarting);
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });
}
