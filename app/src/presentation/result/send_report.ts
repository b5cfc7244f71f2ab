import { describeAiFailure, type AiFailureReason } from '@/ai_client/ai_result';
import type { AiService } from '@/ai_client/ai_service';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import { appLog } from '@/shared/lib/logger';

/** The service keeps a report's image at most this big on its longer side. */
export const reportImageSide = 1024;

export interface ReportContent {
  readonly reasons: readonly string[];
  readonly note: string;
}

/**
 * Sends the result, shrunk to a JPEG of at most 1024 px, with the reasons and the note; gives
 * why it could not be sent, or nothing once it was.
 */
export async function sendReport(
  result: Uint8Array,
  { reasons, note }: ReportContent,
  { codec, service }: { codec: ImageCodec; service: AiService },
): Promise<AiFailureReason | undefined> {
  let jpeg: Uint8Array;
  try {
    const { width, height } = await codec.decodeSize(result);
    const scale = Math.min(1, reportImageSide / Math.max(width, height));
    jpeg = await codec.encodeJpeg(result, {
      quality: 85,
      minWidth: Math.floor(width * scale),
      minHeight: Math.floor(height * scale),
    });
  } catch (error) {
    appLog.error(`Report image could not be made: ${String(error)}`);
    return 'rejected';
  }
  const reply = await service.sendReport(jpeg, reasons, note.trim());
  if (reply.ok) return undefined;
  appLog.error(`Report not sent: ${describeAiFailure(reply)}`);
  return reply.reason;
}
