import type { FastifyPluginAsync } from 'fastify';
import type { ApiServices } from '../api_services.js';
import { sameSecret } from '../auth/access_tokens.js';
import { ApiError, envelope, envelopeSchema } from './envelope.js';

interface TokenBody {
  appId?: unknown;
  secretKey?: unknown;
}

/** Trades the app's identifier and client secret for a bearer token. */
export const tokenRoutes: FastifyPluginAsync<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  const { settings, tokens } = services;
  app.post<{ Body: TokenBody | null | undefined }>(
    '/vellum-oauth/token',
    {
      // No body schema: missing or malformed credentials are refused like wrong ones, with 401.
      schema: {
        response: {
          200: envelopeSchema({
            type: 'object',
            properties: { token: { type: 'string' }, tokenExpire: { type: 'integer' } },
            required: ['token', 'tokenExpire'],
          }),
        },
      },
    },
    async (request) => {
      const appIdMatches = sameSecret(request.body?.appId, settings.appId);
      const secretMatches = sameSecret(request.body?.secretKey, settings.secretKey);
      if (!appIdMatches || !secretMatches) {
        throw new ApiError(401, 'UNAUTHORIZED', 'The app could not be verified.');
      }
      const issued = tokens.issue();
      return envelope(request, { token: issued.token, tokenExpire: issued.expiresAt });
    },
  );
};
