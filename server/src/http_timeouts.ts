import type { FastifyServerOptions } from 'fastify';
import type { ServerConfig } from './config.js';

/** Limits on how long one client may hold a connection, so slow ones cannot pile up. */
export function httpTimeouts(
  config: Pick<ServerConfig, 'requestTimeoutSeconds' | 'connectionTimeoutSeconds'>,
): Pick<FastifyServerOptions, 'requestTimeout' | 'connectionTimeout'> {
  return {
    // The whole request, body included, must arrive within this.
    requestTimeout: config.requestTimeoutSeconds * 1000,
    // A connection on which nothing moves for this long is closed.
    connectionTimeout: config.connectionTimeoutSeconds * 1000,
  };
}
