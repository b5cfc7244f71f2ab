import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';

export interface StatusResponseProps {
  message?: string;
  label?: string;
  requestId?: string;
}

/** The `status` object of every AI-service reply. */
export class StatusResponse extends ConfigRecord<StatusResponseProps> {
  declare readonly message?: string;
  declare readonly label?: string;
  declare readonly requestId?: string;

  constructor(props: StatusResponseProps = {}) {
    super({ message: props.message, label: props.label, requestId: props.requestId });
  }

  protected get recordName(): string {
    return 'StatusResponse';
  }

  static fromJson(json: unknown): StatusResponse {
    const reply = ReplyReader.of(json, 'StatusResponse');
    return new StatusResponse({
      message: reply.optionalText('message'),
      label: reply.optionalText('label'),
      requestId: reply.optionalText('requestId'),
    });
  }

  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      label: this.label ?? null,
      requestId: this.requestId ?? null,
    };
  }
}
