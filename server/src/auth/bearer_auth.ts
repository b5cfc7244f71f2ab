import type { FastifyRequest } from 'fastify';
import { ApiError } from '../routes/envelope.js';
import type { AccessTokens } from './access_tokens.js';

/** An `onRequest` hook that lets through only requests with a valid bearer token. */
export function requireBearerToken(tokens: AccessTokens) {
  return async (request: FastifyRequest) => {
    const match = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    if (!match) {
      throw new ApiError(401, 'UNAUTHORIZED', 'This request needs an access token.');
    }
    switch (tokens.check(match[1]!)) {
      case 'valid':
        return;
      case 'expired':
        throw new ApiError(401, 'UNAUTHORIZED', 'The access token has expired.');
      case 'unknown':
        throw new ApiError(401, 'UNAUTHORIZED', 'The access token is not valid.');
    }
  };
}
