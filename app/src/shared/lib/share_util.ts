import type { L10n } from '@/l10n/l10n';
import type { Share, ShareContent, ShareResult } from '@/platform/share/share';
import type { Toast } from '@/shared/components/toast';

export class ShareUtil {
  constructor(
    private readonly port: Share,
    private readonly toast: Toast,
    private readonly l10n: L10n,
  ) {}

  /** The system share sheet; where the device has none the files download, and a toast says so. */
  async share(content: ShareContent): Promise<ShareResult> {
    const result = await this.port.share(content);
    if (result.outcome === 'downloaded') this.toast.show(this.l10n.tr.shareNotAvailableDownloaded);
    return result;
  }
}
