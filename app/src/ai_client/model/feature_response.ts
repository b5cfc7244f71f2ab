import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { Feature } from './feature';
import { StatusResponse } from './status_response';

export interface FeatureResponseProps {
  status: StatusResponse;
  data: readonly Feature[];
}

/** The reply of one studio's feature list. */
export class FeatureResponse extends ConfigRecord<FeatureResponseProps> {
  declare readonly status: StatusResponse;
  declare readonly data: readonly Feature[];

  constructor(props: FeatureResponseProps) {
    super({ status: props.status, data: props.data });
  }

  protected get recordName(): string {
    return 'FeatureResponse';
  }

  static fromJson(json: unknown): FeatureResponse {
    const reply = ReplyReader.of(json, 'FeatureResponse');
    return new FeatureResponse({
      status: reply.object('status', StatusResponse.fromJson),
      data: reply.list('data', Feature.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status.toJson(), data: this.data.map((feature) => feature.toJson()) };
  }
}
