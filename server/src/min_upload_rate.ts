import type { FastifyInstance } from 'fastify';

export interface MinUploadRate {
  /** A body that arrives slower than this, over a whole window, is cut. */
  bytesPerSecond: number;
  windowMs: number;
}

/**
 * Closes the connection of a request whose body trickles in (a byte every few seconds would
 * otherwise hold it for the whole request time-out). The socket's byte count is read at the end
 * of each window, so the body itself is left to whoever reads it.
 */
export function enforceMinUploadRate(app: FastifyInstance, rate: MinUploadRate): void {
  const minBytesPerWindow = (rate.bytesPerSecond * rate.windowMs) / 1000;
  app.addHook('onRequest', async (request) => {
    const { raw } = request;
    const socket = raw.socket;
    if (raw.complete) return;
    let bytesAtWindowStart = socket.bytesRead;
    const timer = setInterval(() => {
      if (raw.complete || socket.destroyed) {
        clearInterval(timer);
        return;
      }
      const received = socket.bytesRead - bytesAtWindowStart;
      bytesAtWindowStart = socket.bytesRead;
      if (received < minBytesPerWindow) {
        clearInterval(timer);
        request.log.info(
          { received, windowMs: rate.windowMs },
          'upload too slow: connection closed',
        );
        socket.destroy();
      }
    }, rate.windowMs);
    timer.unref();
    // The request, not the reply: after an early answer (a refused token, a limit) the server
    // reads on to discard the rest of the body, which must keep the rate too. Nor the socket:
    // a keep-alive socket outlives many requests, and a listener per request would pile up.
    raw.once('close', () => clearInterval(timer));
  });
}
