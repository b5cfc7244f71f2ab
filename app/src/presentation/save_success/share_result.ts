import type { Files } from '@/platform/files/files';
import { appLog, type Logger } from '@/shared/lib/logger';
import type { ShareUtil } from '@/shared/lib/share_util';

export const shareText = 'Check out my AI generated image!';
/** The share sheet has read the file by then; the scratch file goes. */
export const shareFileLifetimeMillis = 5_000;

export interface ShareResultOptions {
  files: Files;
  share: Pick<ShareUtil, 'share'>;
  log?: Logger;
}

/**
 * Shares the result through one fixed scratch file, "temp_share.png" in the temporary
 * directory, deleted 5 s after the share sheet returns. Failures are only logged.
 */
export async function shareResult(
  bytes: Uint8Array,
  { files, share, log = appLog }: ShareResultOptions,
): Promise<void> {
  const file = files.temporaryDirectory().file('temp_share.png');
  try {
    await file.write(bytes);
    const result = await share.share({ files: [file], text: shareText });
    if (result.outcome === 'failed') throw result.error;
    if (result.outcome === 'shared') log.info('Share successful');
  } catch (error) {
    log.warn(`Error sharing image: ${error}`, error instanceof Error ? error.stack : undefined);
  } finally {
    setTimeout(() => void file.delete().catch(() => undefined), shareFileLifetimeMillis);
  }
}
