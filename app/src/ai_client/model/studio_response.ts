import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { StatusResponse } from './status_response';
import { Studio } from './studio';

export interface StudioResponseProps {
  status: StatusResponse;
  data: readonly Studio[];
}

/** The reply of the studio list. */
export class StudioResponse extends ConfigRecord<StudioResponseProps> {
  declare readonly status: StatusResponse;
  declare readonly data: readonly Studio[];

  constructor(props: StudioResponseProps) {
    super({ status: props.status, data: props.data });
  }

  protected get recordName(): string {
    return 'StudioResponse';
  }

  static fromJson(json: unknown): StudioResponse {
    const reply = ReplyReader.of(json, 'StudioResponse');
    return new StudioResponse({
      status: reply.object('status', StatusResponse.fromJson),
      data: reply.list('data', Studio.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status.toJson(), data: this.data.map((studio) => studio.toJson()) };
  }
}
