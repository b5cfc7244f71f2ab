import {
  TypeBoxValidatorCompiler,
  type FastifyPluginAsyncTypebox,
} from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { ApiServices } from '../api_services.js';
import { findStyle, studios } from '../catalogue/catalogue.js';
import { ApiError, badRequest, envelope, envelopeSchema } from './envelope.js';
import { imageUrl } from './image_urls.js';

/** The app applies at most one style of each feature at once, across all studios. */
const maxStylesPerEdit = studios.reduce((count, studio) => count + studio.features.length, 0);

export const uuidQuery = Type.Object({
  uuid: Type.String({
    pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
  }),
});

const editImageBody = Type.Object(
  {
    imageId: Type.String({ maxLength: 100 }),
    imagePath: Type.String({ maxLength: 300 }),
    attributes: Type.Array(
      Type.Object({
        studioId: Type.Integer(),
        featureId: Type.Integer(),
        styleId: Type.Integer(),
      }),
      { minItems: 1, maxItems: maxStylesPerEdit },
    ),
  },
  {
    description:
      'The photo is named by the id and path that its upload replied; the id alone ' +
      'grants access, so it outlives the access token.',
  },
);

const editDataSchema = Type.Object({
  image_id: Type.String(),
  image_url: Type.String(),
  image_path: Type.String(),
  image_base64: Type.Optional(Type.String()),
});

/** Applies catalogue styles, in the order given, to a photo uploaded earlier. */
export const editImageRoutes: FastifyPluginAsyncTypebox<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  // The body is taken exactly as typed ("104" is not a style id, nor ["id"] an image id);
  // query values, which are text, are still read as the schema's types.
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  app.post(
    '/v2/image/user-image/edit-image',
    {
      config: { heavy: true },
      schema: {
        querystring: uuidQuery,
        body: editImageBody,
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
