import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope.js';

export interface MultipartForm {
  files: Map<string, Buffer>;
  /** Text fields as sent (a part declared as JSON arrives already parsed). */
  fields: Map<string, unknown>;
}

/**
 * Reads the named file and field parts of a multipart request into memory; other parts are
 * skipped. The size limits of the multipart plugin apply while reading.
 */
export async function readMultipartForm(
  request: FastifyRequest,
  fileNames: readonly string[],
  fieldNames: readonly string[] = [],
): Promise<MultipartForm> {
  try {
    return await readParts(request, fileNames, fieldNames);
  } catch (error) {
    throw formError(error) ?? error;
  }
}

async function readParts(
  request: FastifyRequest,
  fileNames: readonly string[],
  fieldNames: readonly string[],
): Promise<MultipartForm> {
  const form: MultipartForm = { files: new Map(), fields: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (fileNames.includes(part.fieldname) && !form.files.has(part.fieldname)) {
        form.files.set(part.fieldname, await part.toBuffer());
      } else {
        part.file.resume();
      }
    } else if (fieldNames.includes(part.fieldname) && !form.fields.has(part.fieldname)) {
      // The parser cuts a long field at its limit; what is left would read as nonsense.
      if (part.valueTruncated) {
        throw new ApiError(413, 'PAYLOAD_TOO_LARGE', `The "${part.fieldname}" part is too long.`);
      }
      form.fields.set(part.fieldname, part.value);
    }
  }
  return form;
}

/**
 * The client's fault in the form's encoding, from the parser's plain errors (the plugin's
 * own errors, such as a part over the size limit, have a code and pass on).
 */
function formError(error: unknown): ApiError | undefined {
  if (!(error instanceof Error) || 'code' in error || 'statusCode' in error) return undefined;
  if (/^Unexpected end of/.test(error.message)) {
    return new ApiError(
      400,
      'UPLOAD_INCOMPLETE',
      'The upload was incomplete: the form ended before its last part.',
    );
  }
  if (/^(Multipart: )?(Boundary not found|Malformed)/.test(error.message)) {
    return new ApiError(400, 'MALFORMED_FORM', 'The form could not be read: it is malformed.');
  }
  return undefined;
}
