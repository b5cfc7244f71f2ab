import { L10n } from '@/l10n/l10n';
import { platform } from '@/platform/platform';
import type { ShareContent, ShareResult } from '@/platform/share/share';
import { Toast } from '@/shared/components/toast';

export const ShareUtil = {
  /** The system share sheet; where the device has none the files download, and a toast says so. */
  async share(content: ShareContent): Promise<ShareResult> {
    const result = await platform().share.share(content);
    if (result.outcome === 'downloaded') Toast.show(L10n.tr.shareNotAvailableDownloaded);
    return result;
  },
};
