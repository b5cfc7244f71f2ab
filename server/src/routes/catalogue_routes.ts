import { createHash } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiServices } from '../api_services.js';
import { studios, type CatalogueFeature } from '../catalogue/catalogue.js';
import { envelope, envelopeSchema } from './envelope.js';
import { publicBaseUrl } from './public_url.js';

// Short enough for a catalogue change to reach the app soon, long enough that its response
// cache answers while the service is down (it serves stale replies that carry an ETag).
// The replies need a token, so no shared cache may keep them.
const cacheControl = 'private, max-age=300';

const styleSchema = Type.Object({
  styleId: Type.Integer(),
  styleName: Type.String(),
  featureId: Type.Integer(),
  createAt: Type.Optional(Type.Integer()),
  active: Type.Boolean(),
  value: Type.Optional(Type.String()),
  code: Type.String(),
  imageUrl: Type.Optional(Type.String()),
  attribute: Type.Optional(Type.String()),
});

const featureSchema = Type.Object({
  featureId: Type.Integer(),
  featureName: Type.Optional(Type.String()),
  createAt: Type.Optional(Type.Integer()),
  studioId: Type.Integer(),
  imageUrl: Type.Optional(Type.String()),
  active: Type.Boolean(),
  styles: Type.Array(styleSchema),
});

const studioSchema = Type.Object({
  studioId: Type.Integer(),
  name: Type.String(),
  createdAt: Type.Integer(),
  active: Type.Boolean(),
  code: Type.Optional(Type.String()),
});

// Only English texts exist; any other language gets them too.
const languageCode = Type.Optional(Type.String({ maxLength: 16 }));

/** The studios, and the features of one studio with their styles and style thumbnails. */
export const catalogueRoutes: FastifyPluginAsyncTypebox<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  app.get(
    '/v2/image/studio',
    {
      schema: {
        querystring: Type.Object({ languageCode }),
        response: {
          200: envelopeSchema(
            Type.Array(studioSchema, {
              description: 'The studios, without their features (fetched per studio).',
            }),
          ),
        },
      },
    },
    async (request, reply) =>
      sendCacheable(
        request,
        reply,
        studios.map(({ features: _features, ...studio }) => studio),
      ),
  );

  app.get(
    '/v2/image/studio/feature',
    {
      schema: {
        querystring: Type.Object({
          studioId: Type.Integer({
            description:
              'An unknown studio has no features: the reply is an empty list with SUCCESS, ' +
              'as for a studio that has none yet.',
          }),
          languageCode,
        }),
        response: { 200: envelopeSchema(Type.Array(featureSchema)) },
      },
    },
    async (request, reply) => {
      const base = publicBaseUrl(request, services.settings);
      const features = studios.find(
        (studio) => studio.studioId === request.query.studioId,
      )?.features;
      return sendCacheable(
        request,
        reply,
        (features ?? []).map((feature) => withThumbnails(feature, base, services)),
      );
    },
  );
};

function withThumbnails(feature: CatalogueFeature, base: string, services: ApiServices) {
  return {
    ...feature,
    styles: feature.styles.map((style) => ({
      ...style,
      imageUrl: base + services.thumbnails.urlPath(style.styleId),
    })),
  };
}

/** Sends the data with a validator, or 304 when the client already holds this version. */
function sendCacheable<T>(request: FastifyRequest, reply: FastifyReply, data: T) {
  const etag = `W/"${createHash('sha256').update(JSON.stringify(data)).digest('base64url').slice(0, 27)}"`;
  reply.header('Cache-Control', cacheControl).header('ETag', etag);
  if (matchesEtag(request.headers['if-none-match'], etag)) return reply.code(304).send();
  return envelope(request, data);
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}
