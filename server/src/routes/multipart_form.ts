import type { FastifyRequest } from 'fastify';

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
  const form: MultipartForm = { files: new Map(), fields: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (fileNames.includes(part.fieldname) && !form.files.has(part.fieldname)) {
        form.files.set(part.fieldname, await part.toBuffer());
      } else {
        part.file.resume();
      }
    } else if (fieldNames.includes(part.fieldname) && !form.fields.has(part.fieldname)) {
      form.fields.set(part.fieldname, part.value);
    }
  }
  return form;
}
