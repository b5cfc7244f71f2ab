import { readFile } from 'node:fs/promises';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import type { ApiServices } from '../api_services.js';
import { replyErrorsAsEnvelopes } from './api_errors.js';
import { ApiError, sendError } from './envelope.js';

// Addresses carry an unguessable id or a content version, so what they serve never changes.
const immutable = 'public, max-age=31536000, immutable';

/** A user's photo: kept by no shared cache, and by the browser only until it expires here. */
function userImageCaching(createdAt: number, services: ApiServices): string {
  const expiresAt = createdAt + services.settings.retentionHours * 3_600_000;
  const seconds = Math.max(0, Math.floor((expiresAt - services.now()) / 1000));
  return `private, max-age=${seconds}, immutable`;
}

// The handlers check the names: one that fits no image gets a 404, as a deleted image does.
const imageParams = Type.Object({ name: Type.String() });
const thumbnailParams = Type.Object({ version: Type.String(), name: Type.String() });

const notFound = (reply: FastifyReply) =>
  sendError(reply, new ApiError(404, 'NOT_FOUND', 'This image is no longer available.'));

/**
 * Stored images and style thumbnails, open to plain GETs and <img> without a token: the
 * app loads results and thumbnails by address.
 */
export const fileRoutes: FastifyPluginAsyncTypebox<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  replyErrorsAsEnvelopes(app, services.settings.maxUploadBytes);

  app.get('/images/:name', { schema: { params: imageParams } }, async (request, reply) => {
    const name = request.params.name;
    const record = await services.images.find(name.slice(0, name.lastIndexOf('.')));
    // The whole path must match, so each image has exactly one address.
    if (!record || record.path !== `images/${name}`) return notFound(reply);
    const bytes = await services.images.read(record);
    if (!bytes) return notFound(reply);
    return reply
      .type(record.mimeType)
      .header('Cache-Control', userImageCaching(record.createdAt, services))
      .header('X-Content-Type-Options', 'nosniff')
      .send(bytes);
  });

  app.get(
    '/thumbnails/:version/:name',
    { schema: { params: thumbnailParams } },
    async (request, reply) => {
      const { version, name } = request.params;
      const styleId = /^(\d{1,9})\.jpg$/.exec(name)?.[1];
      if (version !== services.thumbnails.version || !styleId) return notFound(reply);
      const file = await services.thumbnails.file(Number(styleId));
      if (!file) return notFound(reply);
      return reply
        .type('image/jpeg')
        .header('Cache-Control', immutable)
        .header('X-Content-Type-Options', 'nosniff')
        .send(await readFile(file));
    },
  );
};
