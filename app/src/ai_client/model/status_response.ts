import { ReplyReader } from './reply_reader';

/** The `status` object of every AI-service reply. */
export interface StatusResponse {
  readonly message?: string;
  readonly label?: string;
  readonly requestId?: string;
}

export function parseStatusResponse(json: unknown): StatusResponse {
  const reply = ReplyReader.of(json, 'StatusResponse');
  return {
    message: reply.optionalText('message'),
    label: reply.optionalText('label'),
    requestId: reply.optionalText('requestId'),
  };
}
