import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { StatusResponse } from './status_response';

export interface EditImageDataProps {
  imagePath?: string;
  /** The styled image, Base64 (standard alphabet). */
  imageBase64?: string;
  /** Where the styled image can be downloaded. */
  imageUrl?: string;
}

/** The result of an AI-art edit. Its keys are snake_case on the wire. */
export class EditImageData extends ConfigRecord<EditImageDataProps> {
  declare readonly imagePath?: string;
  declare readonly imageBase64?: string;
  declare readonly imageUrl?: string;

  constructor(props: EditImageDataProps = {}) {
    super({ imagePath: props.imagePath, imageBase64: props.imageBase64, imageUrl: props.imageUrl });
  }

  protected get recordName(): string {
    return 'EditImageData';
  }

  static fromJson(json: unknown): EditImageData {
    const reply = ReplyReader.of(json, 'EditImageData');
    // Required on the wire although the app does not keep it.
    reply.text('image_id');
    return new EditImageData({
      imagePath: reply.optionalText('image_path'),
      imageBase64: reply.optionalText('image_base64'),
      imageUrl: reply.optionalText('image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      image_path: this.imagePath ?? null,
      image_base64: this.imageBase64 ?? null,
      image_url: this.imageUrl ?? null,
    };
  }
}

export interface EditImageResponseProps {
  status: StatusResponse;
  data?: EditImageData;
}

/** The reply of an AI-art edit. */
export class EditImageResponse extends ConfigRecord<EditImageResponseProps> {
  declare readonly status: StatusResponse;
  declare readonly data?: EditImageData;

  constructor(props: EditImageResponseProps) {
    super({ status: props.status, data: props.data });
  }

  protected get recordName(): string {
    return 'EditImageResponse';
  }

  static fromJson(json: unknown): EditImageResponse {
    const reply = ReplyReader.of(json, 'EditImageResponse');
    return new EditImageResponse({
      status: reply.object('status', StatusResponse.fromJson),
      data: reply.optionalObject('data', EditImageData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status.toJson(), data: this.data?.toJson() ?? null };
  }
}
