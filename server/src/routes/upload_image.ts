/*
 * Takes one photo from a multipart form, has it prepared by the imaging service, stores the result
 * as an 'upload' and replies with its id, path and absolute URL. The URL is built from the request
 * as well as the stored image, so it depends on how the client reached the service.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { ApiServices } from '../api_services.js';
import { badRequest, envelope, envelopeSchema } from './envelope.js';
import { imageUrl } from './image_urls.js';
import { readMultipartForm } from './multipart_form.js';

const uploadDataSchema = Type.Object({
  id: Type.Optional(Type.String()),
  imageId: Type.String(),
  imageName: Type.Optional(Type.String()),
  imagePath: Type.String(),
  imageUrl: Type.String(),
  deleted: Type.Boolean(),
  createdAt: Type.Integer(),
});

/** Stores the client's photo, upright and stripped of metadata, for later edits. */
export const uploadImageRoutes: FastifyPluginAsyncTypebox<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  app.post(
    '/v2/image/user-image/upload-image-file',
    {
      config: { heavy: true },
      // Multipart form with the photo in the part `file`.
      schema: {
        response: { 200: envelopeSchema(uploadDataSchema) },
      },
    },
    async (request) => {
      const form = await readMultipartForm(request, ['file']);
      const photo = form.files.get('file');
      if (!photo) throw badRequest('No photo was sent: the form needs a "file" part.');
      // The argument is awaited before `save` is called, so a photo that preparation rejects never
      // reaches the store.
      const stored = await services.images.save(
        'upload',
        await services.imaging.prepareUpload(photo),
      );
      // `id` and `imageId` carry the same value. The name is the last segment of the path:
      // 'a/b.jpg' gives 'b.jpg', and a path without a slash is used whole, as -1 + 1 starts the
      // slice at 0.
      return envelope(request, {
        id: stored.id,
        imageId: stored.id,
        imageName: stored.path.slice(stored.path.lastIndexOf('/') + 1),
        imagePath: stored.path,
        imageUrl: imageUrl(request, services, stored),
        deleted: false,
        createdAt: stored.createdAt,
      });
    },
  );
};
