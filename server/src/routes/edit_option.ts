import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { ApiServices } from '../api_services.js';
import { badRequest, envelope, envelopeSchema } from './envelope.js';
import { uuidQuery } from './edit_image.js';
import { imageUrl } from './image_urls.js';
import { readMultipartForm } from './multipart_form.js';

const aiToolDataSchema = Type.Object({
  imageId: Type.String(),
  imagePath: Type.String(),
  imageUrl: Type.String(),
});

/** Upscale factors that a client may ask for; the pixel limit may lower the one used. */
const maxEnhanceScale = 8;

/** The AI tools: remove the masked object from a photo, or enhance (upscale) a photo. */
export const editOptionRoutes: FastifyPluginAsyncTypebox<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  app.post(
    '/v2/ai-tool/user-image/edit-option',
    {
      // Multipart form: `feature` = {"feature":"REMOVE_OBJECT"} with the parts `file` and
      // `maskFile` (white marks what to remove; any size with the photo's shape), or
      // {"feature":"IMAGE_ENHANCE"} with `file` and `options` = {"scale":"6","denoise":true}.
      // The declared type of a file part is ignored (the app labels all "image/jpeg").
      config: { heavy: true },
      schema: {
        querystring: uuidQuery,
        response: { 200: envelopeSchema(aiToolDataSchema) },
      },
    },
    async (request) => {
      const form = await readMultipartForm(request, ['file', 'maskFile'], ['feature', 'options']);
      const feature = readJsonField(form.fields.get('feature'), 'feature');
      if (feature.feature !== 'REMOVE_OBJECT' && feature.feature !== 'IMAGE_ENHANCE') {
        throw badRequest(`The feature ${JSON.stringify(feature.feature ?? null)} does not exist.`);
      }
      const photo = form.files.get('file');
      if (!photo) throw badRequest('No photo was sent: the form needs a "file" part.');
      let bytes: Buffer;
      if (feature.feature === 'REMOVE_OBJECT') {
        const mask = form.files.get('maskFile');
        if (!mask) throw badRequest('No mask was sent: the form needs a "maskFile" part.');
        bytes = await services.imaging.removeObject(photo, mask);
      } else {
        const options = readJsonField(form.fields.get('options'), 'options');
        bytes = await services.imaging.enhance(photo, {
          scale: readScale(options.scale),
          denoise: options.denoise === true,
          maxPixels: services.settings.enhanceMaxMegapixels * 1_000_000,
        });
      }
      const result = await services.images.save('result', bytes);
      return envelope(request, {
        imageId: result.id,
        imagePath: result.path,
        imageUrl: imageUrl(request, services, result),
      });
    },
  );
};

/** A form field holding a JSON object (already parsed when its part was typed as JSON). */
function readJsonField(value: unknown, name: string): Record<string, unknown> {
  if (value === undefined) throw badRequest(`The form needs a "${name}" part.`);
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      throw badRequest(`The "${name}" part is not valid JSON.`);
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw badRequest(`The "${name}" part must be a JSON object.`);
  }
  return parsed as Record<string, unknown>;
}

/** The scale arrives as text ("6"); a number is taken as well. */
function readScale(value: unknown): number {
  const scale = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (
    typeof scale !== 'number' ||
    !Number.isFinite(scale) ||
    scale < 1 ||
    scale > maxEnhanceScale
  ) {
    throw badRequest(`The scale must be a number from 1 to ${maxEnhanceScale}.`);
  }
  return scale;
}
