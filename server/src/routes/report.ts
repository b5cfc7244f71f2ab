import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import sharp from 'sharp';
import type { ApiServices } from '../api_services.js';
import { sniffImageFormat } from '../storage/image_format.js';
import { badRequest, envelope, envelopeSchema } from './envelope.js';
import { readMultipartForm } from './multipart_form.js';

/** The reasons the app offers, by their text keys. */
export const reportReasonKeys = [
  'harmfulContent',
  'illegalContent',
  'offensiveContent',
  'biasedContent',
  'trademarkViolation',
  'copyrightViolation',
  'nudityContent',
  'violenceContent',
] as const;

/** The app sends the result shrunk to this on its longer side. */
const maxReportSide = 1024;
const maxNoteLength = 1000;

const reportDataSchema = Type.Object({
  reportId: Type.String(),
  createdAt: Type.Integer(),
});

function parseReasons(field: unknown): string[] {
  let reasons: unknown;
  try {
    reasons = typeof field === 'string' ? JSON.parse(field) : field;
  } catch {
    reasons = undefined;
  }
  const known: readonly string[] = reportReasonKeys;
  if (
    !Array.isArray(reasons) ||
    reasons.length === 0 ||
    !reasons.every((reason) => typeof reason === 'string' && known.includes(reason))
  ) {
    throw badRequest(`"reasons" must be a JSON list of one or more of: ${known.join(', ')}.`);
  }
  return [...new Set(reasons as string[])];
}

/**
 * A user's report of a result: the result as a JPEG of at most 1024 px, why it is reported and
 * an optional note, kept as long as the other images so that someone can look at it.
 */
export const reportRoutes: FastifyPluginAsyncTypebox<{ services: ApiServices }> = async (
  app,
  { services },
) => {
  app.post(
    '/v2/image/report',
    {
      // Multipart form: the part `file` (JPEG), the fields `reasons` (JSON list) and `note`.
      schema: { response: { 200: envelopeSchema(reportDataSchema) } },
    },
    async (request) => {
      const form = await readMultipartForm(request, ['file'], ['reasons', 'note']);
      const image = form.files.get('file');
      if (!image || sniffImageFormat(image)?.mimeType !== 'image/jpeg') {
        throw badRequest('The report needs the result as a JPEG in the "file" part.');
      }
      const { width = 0, height = 0 } = await sharp(image)
        .metadata()
        .catch(() => ({ width: 0, height: 0 }));
      if (width === 0 || Math.max(width, height) > maxReportSide) {
        throw badRequest(`The reported image must be at most ${maxReportSide} px on each side.`);
      }
      const reasons = parseReasons(form.fields.get('reasons'));
      const note = form.fields.get('note') ?? '';
      if (typeof note !== 'string' || note.length > maxNoteLength) {
        throw badRequest(`"note" must be text of at most ${maxNoteLength} characters.`);
      }
      const stored = await services.images.saveReport(image, { reasons, note });
      request.log.info({ reportId: stored.id, reasons }, 'result reported');
      return envelope(request, { reportId: stored.id, createdAt: stored.createdAt });
    },
  );
};
