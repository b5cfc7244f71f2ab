import { ReplyReader } from './reply_reader';
import { parseStatusResponse, type StatusResponse } from './status_response';

/** The result of an AI tool (enhance, remove object). */
export interface AiToolData {
  /** Where the result image can be downloaded. */
  readonly imageUrl?: string;
}

export function parseAiToolData(json: unknown): AiToolData {
  const reply = ReplyReader.of(json, 'AiToolData');
  // Checked for their types although the app keeps only the URL.
  reply.text('imageId');
  reply.optionalText('imagePath');
  reply.optionalText('imageBase64');
  reply.optionalText('imageOriginalLink');
  return { imageUrl: reply.optionalText('imageUrl') };
}

/** The reply of an AI tool. */
export interface AiToolResponse {
  readonly status: StatusResponse;
  readonly data?: AiToolData;
}

export function parseAiToolResponse(json: unknown): AiToolResponse {
  const reply = ReplyReader.of(json, 'AiToolResponse');
  return {
    status: reply.object('status', parseStatusResponse),
    data: reply.optionalObject('data', parseAiToolData),
  };
}
