import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { StatusResponse } from './status_response';

export interface AiToolDataProps {
  /** Where the result image can be downloaded. */
  imageUrl?: string;
}

/** The result of an AI tool (enhance, remove object). */
export class AiToolData extends ConfigRecord<AiToolDataProps> {
  declare readonly imageUrl?: string;

  constructor(props: AiToolDataProps = {}) {
    super({ imageUrl: props.imageUrl });
  }

  protected get recordName(): string {
    return 'AiToolData';
  }

  static fromJson(json: unknown): AiToolData {
    const reply = ReplyReader.of(json, 'AiToolData');
    // Checked for their types although the app keeps only the URL.
    reply.text('imageId');
    reply.optionalText('imagePath');
    reply.optionalText('imageBase64');
    reply.optionalText('imageOriginalLink');
    return new AiToolData({ imageUrl: reply.optionalText('imageUrl') });
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl ?? null };
  }
}

export interface AiToolResponseProps {
  status: StatusResponse;
  data?: AiToolData;
}

/** The reply of an AI tool. */
export class AiToolResponse extends ConfigRecord<AiToolResponseProps> {
  declare readonly status: StatusResponse;
  declare readonly data?: AiToolData;

  constructor(props: AiToolResponseProps) {
    super({ status: props.status, data: props.data });
  }

  protected get recordName(): string {
    return 'AiToolResponse';
  }

  static fromJson(json: unknown): AiToolResponse {
    const reply = ReplyReader.of(json, 'AiToolResponse');
    return new AiToolResponse({
      status: reply.object('status', StatusResponse.fromJson),
      data: reply.optionalObject('data', AiToolData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status.toJson(), data: this.data?.toJson() ?? null };
  }
}
