import { ReplyReader } from './reply_reader';
import { parseStatusResponse, type StatusResponse } from './status_response';

/** The result of an AI-art edit. Its keys are snake_case on the wire. */
export interface EditImageData {
  readonly imagePath?: string;
  /** The styled image, Base64 (standard alphabet). */
  readonly imageBase64?: string;
  /** Where the styled image can be downloaded. */
  readonly imageUrl?: string;
}

export function parseEditImageData(json: unknown): EditImageData {
  const reply = ReplyReader.of(json, 'EditImageData');
  // Required on the wire although the app does not keep it.
  reply.text('image_id');
  return {
    imagePath: reply.optionalText('image_path'),
    imageBase64: reply.optionalText('image_base64'),
    imageUrl: reply.optionalText('image_url'),
  };
}

/** The reply of an AI-art edit. */
export interface EditImageResponse {
  readonly status: StatusResponse;
  readonly data?: EditImageData;
}

export function parseEditImageResponse(json: unknown): EditImageResponse {
  const reply = ReplyReader.of(json, 'EditImageResponse');
  return {
    status: reply.object('status', parseStatusResponse),
    data: reply.optionalObject('data', parseEditImageData),
  };
}
