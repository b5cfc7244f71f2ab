import type { FastifyPluginAsync } from 'fastify';
import type { ApiServices } from '../api_services.js';
import { findStyle } from '../catalogue/catalogue.js';
import { ApiError, badRequest, envelope, envelopeSchema } from './envelope.js';
import { imageUrl } from './image_urls.js';

interface EditImageBody {
  imageId: string;
  imagePath: string;
  attributes: { studioId: number; featureId: number; styleId: number }[];
}

export const uuidQuery = {
  type: 'object',
  properties: { uuid: { type: 'string', format: 'uuid' } },
  required: ['uuid'],
} as const;

const editDataSchema = {
  type: 'object',
  properties: {
    image_id: { type: 'string' },
    image_url: { type: 'string' },
    image_path: { type: 'string' },
    image_base64: { type: 'string' },
  },
  required: ['image_id', 'image_url', 'image_path'],
} as const;

/** Applies catalogue styles, in the order given, to a photo uploaded earlier. */
export const editImageRoutes: FastifyPluginAsync<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  app.post<{ Body: EditImageBody }>(
    '/v2/image/user-image/edit-image',
    {
      schema: {
        querystring: uuidQuery,
        body: {
          description:
            'The photo is named by the id and path that its upload replied; the id alone ' +
            'grants access, so it outlives the access token.',
          type: 'object',
          properties: {
            imageId: { type: 'string', maxLength: 100 },
            imagePath: { type: 'string', maxLength: 300 },
            attributes: {
              type: 'array',
              maxItems: 32,
              items: {
                type: 'object',
                properties: {
                  studioId: { type: 'integer' },
                  featureId: { type: 'integer' },
                  styleId: { type: 'integer' },
                },
                required: ['studioId', 'featureId', 'styleId'],
              },
            },
          },
          required: ['imageId', 'imagePath', 'attributes'],
        },
        response: { 200: envelopeSchema(editDataSchema) },
      },
    },
    async (request) => {
      const { imageId, imagePath, attributes } = request.body;
      const codes = attributes.map(({ studioId, featureId, styleId }) => {
        const style = findStyle(studioId, featureId, styleId);
        if (!style) {
          throw badRequest(
            `Style ${styleId} of feature ${featureId} in studio ${studioId} does not exist.`,
          );
        }
        return style.code;
      });
      const source = await services.images.find(imageId);
      if (!source) throw photoGone();
      // The path is only compared, never opened: the record says where the bytes are.
      if (imagePath !== source.path) {
        throw badRequest('The image path does not belong to this image.');
      }
      const photo = await services.images.read(source);
      if (!photo) throw photoGone();
      const bytes = await services.imaging.applyStyles(photo, codes);
      const result = await services.images.save('result', bytes, source.id);
      return envelope(request, {
        image_id: result.id,
        image_url: imageUrl(request, services, result),
        image_path: result.path,
        ...(services.settings.editReplyBase64 ? { image_base64: bytes.toString('base64') } : {}),
      });
    },
  );
};

const photoGone = () =>
  new ApiError(404, 'NOT_FOUND', 'This photo is no longer on the server. Please choose it again.');
