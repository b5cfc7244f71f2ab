import type { L10n } from '@/l10n/l10n';
import type { Share, ShareContent, ShareResult } from '@/platform/share/share';
import type { Toast } from '@/shared/components/toast';

/** The app-open ad's switch for the return from outside the app. */
export interface ReturnExclusion {
  isExcludeScreen: boolean;
  setIsExcludeScreen(): void;
}

export class ShareUtil {
  constructor(
    private readonly port: Share,
    private readonly toast: Toast,
    private readonly l10n: L10n,
    private readonly exclusion: ReturnExclusion,
  ) {}

  /**
   * The system share sheet; the return from it shows no app-open ad. Where the device has none
   * the files download, and a toast says so.
   */
  async share(content: ShareContent): Promise<ShareResult> {
    this.exclusion.setIsExcludeScreen();
    const result = await this.port.share(content);
    // Nothing left the app: the exclusion would swallow the next real return's ad.
    if (result.outcome === 'downloaded' || result.outcome === 'copied') {
      this.exclusion.isExcludeScreen = false;
    }
    if (result.outcome === 'downloaded') this.toast.show(this.l10n.tr.shareNotAvailableDownloaded);
    return result;
  }
}
