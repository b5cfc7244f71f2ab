import fastifyMultipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import type { ApiServices } from '../api_services.js';
import { requireBearerToken } from '../auth/bearer_auth.js';
import { replyErrorsAsEnvelopes } from './api_errors.js';
import { catalogueRoutes } from './catalogue_routes.js';
import { editImageRoutes } from './edit_image.js';
import { editOptionRoutes } from './edit_option.js';
import { reportRoutes } from './report.js';
import { tokenRoutes } from './token.js';
import { uploadImageRoutes } from './upload_image.js';

/** The app's API under /app: the token endpoint, and everything else behind a bearer token. */
export const apiRoutes: FastifyPluginAsync<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  replyErrorsAsEnvelopes(app, services.settings.maxUploadBytes);
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: services.settings.maxUploadBytes,
      files: 4,
      fields: 8,
      fieldSize: 16 * 1024,
      parts: 16,
    },
  });
  await app.register(tokenRoutes, { services });
  await app.register(async (authenticated) => {
    authenticated.addHook('onRequest', requireBearerToken(services.tokens));
    authenticated.addHook('onRequest', services.limits.heavyRequest);
    for (const routes of [
      catalogueRoutes,
      uploadImageRoutes,
      editImageRoutes,
      editOptionRoutes,
      reportRoutes,
    ]) {
      await authenticated.register(routes, { services });
    }
  });
};
