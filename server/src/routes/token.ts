import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { ApiServices } from '../api_services.js';
import { sameSecret } from '../auth/access_tokens.js';
import { ApiError, envelope, envelopeSchema } from './envelope.js';

// Any body passes: missing or malformed credentials are refused like wrong ones, with 401.
const tokenBody = Type.Unknown({ description: 'The credentials, as { appId, secretKey }.' });

const tokenDataSchema = Type.Object({ token: Type.String(), tokenExpire: Type.Integer() });

/** Trades the app's identifier and client secret for a bearer token. */
export const tokenRoutes: FastifyPluginAsyncTypebox<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  const { settings, tokens, limits } = services;
  app.post(
    '/vellum-oauth/token',
    { schema: { body: tokenBody, response: { 200: envelopeSchema(tokenDataSchema) } } },
    async (request) => {
      await limits.tokenRequest(request);
      const appIdMatches = sameSecret(member(request.body, 'appId'), settings.appId);
      const secretMatches = sameSecret(member(request.body, 'secretKey'), settings.secretKey);
      if (!appIdMatches || !secretMatches) {
        await limits.wrongSecret(request);
        throw new ApiError(401, 'UNAUTHORIZED', 'The app could not be verified.');
      }
      const issued = tokens.issue();
      return envelope(request, { token: issued.token, tokenExpire: issued.expiresAt });
    },
  );
};

/** A member of a body of any shape; none when the body is not an object. */
function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
}
