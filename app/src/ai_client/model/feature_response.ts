import { ReplyReader } from './reply_reader';
import { type Feature, parseFeature } from './feature';
import { parseStatusResponse, type StatusResponse } from './status_response';

/** The reply of one studio's feature list. */
export interface FeatureResponse {
  readonly status: StatusResponse;
  readonly data: readonly Feature[];
}

export function parseFeatureResponse(json: unknown): FeatureResponse {
  const reply = ReplyReader.of(json, 'FeatureResponse');
  return {
    status: reply.object('status', parseStatusResponse),
    data: reply.list('data', parseFeature),
  };
}
