import { ReplyReader } from './reply_reader';
import { parseStatusResponse, type StatusResponse } from './status_response';

/** The reply to a user's report of a result: the id the service keeps it under. */
export interface ReportResponse {
  readonly status: StatusResponse;
  readonly reportId: string;
}

export function parseReportResponse(json: unknown): ReportResponse {
  const reply = ReplyReader.of(json, 'ReportResponse');
  return {
    status: reply.object('status', parseStatusResponse),
    reportId: reply.object('data', (data) => ReplyReader.of(data, 'ReportData').text('reportId')),
  };
}
