import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiServices } from '../api_services.js';
import { studios, type CatalogueFeature } from '../catalogue/catalogue.js';
import { envelope, envelopeSchema } from './envelope.js';
import { publicBaseUrl } from './public_url.js';

// Short enough for a catalogue change to reach the app soon, long enough that its response
// cache answers while the service is down (it serves stale replies that carry an ETag).
const cacheControl = 'public, max-age=300';

const styleSchema = {
  type: 'object',
  properties: {
    styleId: { type: 'integer' },
    styleName: { type: 'string' },
    featureId: { type: 'integer' },
    createAt: { type: 'integer' },
    active: { type: 'boolean' },
    value: { type: 'string' },
    code: { type: 'string' },
    imageUrl: { type: 'string' },
    attribute: { type: 'string' },
  },
  required: ['styleId', 'styleName', 'featureId', 'active', 'code'],
} as const;

const featureSchema = {
  type: 'object',
  properties: {
    featureId: { type: 'integer' },
    featureName: { type: 'string' },
    createAt: { type: 'integer' },
    studioId: { type: 'integer' },
    imageUrl: { type: 'string' },
    active: { type: 'boolean' },
    styles: { type: 'array', items: styleSchema },
  },
  required: ['featureId', 'studioId', 'active', 'styles'],
} as const;

const studioSchema = {
  type: 'object',
  properties: {
    studioId: { type: 'integer' },
    name: { type: 'string' },
    createdAt: { type: 'integer' },
    active: { type: 'boolean' },
    code: { type: 'string' },
  },
  required: ['studioId', 'name', 'createdAt', 'active'],
} as const;

// Only English texts exist; any other language gets them too.
const languageCode = { type: 'string', maxLength: 16 } as const;

/** The studios, and the features of one studio with their styles and style thumbnails. */
export const catalogueRoutes: FastifyPluginAsync<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  app.get(
    '/v2/image/studio',
    {
      schema: {
        querystring: { type: 'object', properties: { languageCode } },
        response: {
          200: envelopeSchema({
            description: 'The studios, without their features (fetched per studio).',
            type: 'array',
            items: studioSchema,
          }),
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

  app.get<{ Querystring: { studioId: number } }>(
    '/v2/image/studio/feature',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            studioId: {
              type: 'integer',
              description:
                'An unknown studio has no features: the reply is an empty list with SUCCESS, ' +
                'as for a studio that has none yet.',
            },
            languageCode,
          },
          required: ['studioId'],
        },
        response: { 200: envelopeSchema({ type: 'array', items: featureSchema }) },
      },
    },
    async (request, reply) => {
      const base = publicBaseUrl(request, services.settings.publicBaseUrl);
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
