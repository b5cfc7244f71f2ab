import { ReplyReader } from './reply_reader';
import { parseStatusResponse, type StatusResponse } from './status_response';

/** What the service kept of an uploaded photo. */
export interface UploadImageData {
  readonly id?: string;
  readonly userId?: string;
  /** Names the uploaded photo in later edits. */
  readonly imageId?: string;
  readonly imageName?: string;
  /** The service's path of the uploaded photo. */
  readonly imagePath?: string;
  /** Where the uploaded photo is shown while no result exists. */
  readonly imageUrl?: string;
  readonly deleted: boolean;
  readonly createdAt?: number;
}

export function parseUploadImageData(json: unknown): UploadImageData {
  const reply = ReplyReader.of(json, 'UploadImageData');
  return {
    id: reply.optionalText('id'),
    userId: reply.optionalText('userId'),
    imageId: reply.optionalText('imageId'),
    imageName: reply.optionalText('imageName'),
    imagePath: reply.optionalText('imagePath'),
    imageUrl: reply.optionalText('imageUrl'),
    deleted: reply.bool('deleted'),
    createdAt: reply.optionalInt('createdAt'),
  };
}

/** The reply of a photo upload. */
export interface UploadImageResponse {
  readonly status: StatusResponse;
  readonly data?: UploadImageData;
}

export function parseUploadImageResponse(json: unknown): UploadImageResponse {
  const reply = ReplyReader.of(json, 'UploadImageResponse');
  return {
    status: reply.object('status', parseStatusResponse),
    data: reply.optionalObject('data', parseUploadImageData),
  };
}
