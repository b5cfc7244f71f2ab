import { ReplyReader } from './reply_reader';
import { parseStatusResponse, type StatusResponse } from './status_response';
import { parseStudio, type Studio } from './studio';

/** The reply of the studio list. */
export interface StudioResponse {
  readonly status: StatusResponse;
  readonly data: readonly Studio[];
}

export function parseStudioResponse(json: unknown): StudioResponse {
  const reply = ReplyReader.of(json, 'StudioResponse');
  return {
    status: reply.object('status', parseStatusResponse),
    data: reply.list('data', parseStudio),
  };
}
