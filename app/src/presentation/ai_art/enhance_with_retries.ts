import { describeAiFailure, succeeded, type AiFailure, type AiResult } from '@/ai_client/ai_result';
import type { AiService } from '@/ai_client/ai_service';
import type { AiToolResponse } from '@/ai_client/model/ai_tool_response';
import type { AiProgressListener } from '@/ai_client/ai_progress';
import type { AppFile } from '@/platform/files/files';
import { appLog } from '@/shared/lib/logger';
import { uuidV4 } from '@/shared/lib/uuid';

export interface EnhanceWithRetriesOptions {
  service: AiService;
  /** The generating screen is still shown. */
  isMounted: () => boolean;
  /** Aborted when the generating screen goes: the request ends and a late result is dropped. */
  signal?: AbortSignal;
  /** The generation-error dialog, saying what went wrong: true to try again. */
  showGenerateError: (failure: AiFailure) => Promise<boolean>;
  /** Follows the photo going up, the service at work and the result coming down. */
  onProgress?: AiProgressListener;
}

/** What came of the enhancement: the bytes (none when the download failed), or nothing at all. */
export type EnhanceOutcome = { bytes: Uint8Array | undefined } | undefined;

/**
 * Enhances the photo and downloads the result. A failure offers the generation-error dialog,
 * saying what went wrong; every "Try again" makes one more attempt, each with a new request
 * id, for as long as the user asks and the screen is shown. A cancelled request ends without
 * a word.
 */
export async function enhanceWithRetries(
  file: AppFile,
  { service, isMounted, signal, showGenerateError, onProgress }: EnhanceWithRetriesOptions,
): Promise<EnhanceOutcome> {
  for (;;) {
    const url = resultUrl(await service.imageEnhance(file, uuidV4(), signal, onProgress));
    if (url.ok) {
      const download = await service.downloadImage(url.value, signal, onProgress);
      if (!download.ok && download.reason === 'cancelled') return undefined;
      return { bytes: download.ok ? download.value : undefined };
    }
    if (url.reason === 'cancelled') return undefined;
    appLog.error(`Enhance failed: ${describeAiFailure(url)}`);
    if (!isMounted()) return undefined;
    const tryAgain = await showGenerateError(url);
    if (!tryAgain || !isMounted()) return undefined;
  }
}

/** The result's address; a reply without one is a failure of the service. */
function resultUrl(reply: AiResult<AiToolResponse>): AiResult<string> {
  if (!reply.ok) return reply;
  const { data, status } = reply.value;
  if (data?.imageUrl) return succeeded(data.imageUrl);
  appLog.info(`data: ${data ?? 'null'}`);
  appLog.error(`Error: ${status.label ?? 'null'} - ${status.message ?? 'null'}`);
  return { ok: false, reason: 'server' };
}
