import type { FastifyServerOptions } from 'fastify';

/** The process's logger: tokens and the client secret never reach the log. */
export function loggerOptions(level: string): FastifyServerOptions['logger'] {
  return {
    level,
    redact: {
      paths: [
        'req.headers.authorization',
        'headers.authorization',
        'req.body.secretKey',
        'body.secretKey',
      ],
      censor: '[redacted]',
    },
  };
}
