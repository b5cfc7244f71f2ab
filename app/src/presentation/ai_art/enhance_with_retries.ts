import type { AiService } from '@/ai_client/ai_service';
import { ImageUtils } from '@/ai_client/image_utils';
import type { AppFile } from '@/platform/files/files';
import { appLog } from '@/shared/lib/logger';
import { uuidV4 } from '@/shared/lib/uuid';

export interface EnhanceWithRetriesOptions {
  service: AiService;
  /** The generating screen is still shown. */
  isMounted: () => boolean;
  /** The generation-error dialog: true to try again. */
  showGenerateError: () => Promise<boolean>;
}

/** What came of the enhancement: the bytes (none when the download failed), or nothing at all. */
export type EnhanceOutcome = { bytes: Uint8Array | undefined } | undefined;

/**
 * Enhances the photo and downloads the result. A failure offers the generation-error dialog;
 * every "Try again" makes one more attempt, each with a new request id, for as long as the
 * user asks and the screen is shown.
 */
export async function enhanceWithRetries(
  file: AppFile,
  { service, isMounted, showGenerateError }: EnhanceWithRetriesOptions,
): Promise<EnhanceOutcome> {
  for (;;) {
    try {
      const reply = await service.imageEnhance(file, uuidV4());
      const url = reply?.data?.imageUrl;
      if (!url) {
        appLog.info(`data: ${reply?.data ?? 'null'}`);
        throw new Error(
          `Error: ${reply?.status.label ?? 'null'} - ${reply?.status.message ?? 'null'}`,
        );
      }
      return { bytes: await ImageUtils.convertImageUrlToBase64(url) };
    } catch (error) {
      appLog.error(`Enhance failed: ${error}`);
      if (!isMounted()) return undefined;
      const tryAgain = await showGenerateError();
      if (!tryAgain || !isMounted()) return undefined;
    }
  }
}
