import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { StatusResponse } from './status_response';

export interface UploadImageDataProps {
  id?: string;
  userId?: string;
  /** Names the uploaded photo in later edits. */
  imageId?: string;
  imageName?: string;
  /** The service's path of the uploaded photo. */
  imagePath?: string;
  /** Where the uploaded photo is shown while no result exists. */
  imageUrl?: string;
  deleted: boolean;
  createdAt?: number;
}

/** What the service kept of an uploaded photo. */
export class UploadImageData extends ConfigRecord<UploadImageDataProps> {
  declare readonly id?: string;
  declare readonly userId?: string;
  declare readonly imageId?: string;
  declare readonly imageName?: string;
  declare readonly imagePath?: string;
  declare readonly imageUrl?: string;
  declare readonly deleted: boolean;
  declare readonly createdAt?: number;

  constructor(props: UploadImageDataProps) {
    super({
      id: props.id,
      userId: props.userId,
      imageId: props.imageId,
      imageName: props.imageName,
      imagePath: props.imagePath,
      imageUrl: props.imageUrl,
      deleted: props.deleted,
      createdAt: props.createdAt,
    });
  }

  protected get recordName(): string {
    return 'UploadImageData';
  }

  static fromJson(json: unknown): UploadImageData {
    const reply = ReplyReader.of(json, 'UploadImageData');
    return new UploadImageData({
      id: reply.optionalText('id'),
      userId: reply.optionalText('userId'),
      imageId: reply.optionalText('imageId'),
      imageName: reply.optionalText('imageName'),
      imagePath: reply.optionalText('imagePath'),
      imageUrl: reply.optionalText('imageUrl'),
      deleted: reply.bool('deleted'),
      createdAt: reply.optionalInt('createdAt'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      imageId: this.imageId ?? null,
      imageName: this.imageName ?? null,
      imagePath: this.imagePath ?? null,
      imageUrl: this.imageUrl ?? null,
      deleted: this.deleted,
      createdAt: this.createdAt ?? null,
    };
  }
}

export interface UploadImageResponseProps {
  status: StatusResponse;
  data?: UploadImageData;
}

/** The reply of a photo upload. */
export class UploadImageResponse extends ConfigRecord<UploadImageResponseProps> {
  declare readonly status: StatusResponse;
  declare readonly data?: UploadImageData;

  constructor(props: UploadImageResponseProps) {
    super({ status: props.status, data: props.data });
  }

  protected get recordName(): string {
    return 'UploadImageResponse';
  }

  static fromJson(json: unknown): UploadImageResponse {
    const reply = ReplyReader.of(json, 'UploadImageResponse');
    return new UploadImageResponse({
      status: reply.object('status', StatusResponse.fromJson),
      data: reply.optionalObject('data', UploadImageData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status.toJson(), data: this.data?.toJson() ?? null };
  }
}
