import type { Launcher } from '@/platform/launcher/launcher';
import type { StoreReview } from './store_review';

/** A browser has no in-app review; the store listing is a page (the store stand-in's locally). */
export class BrowserStoreReview implements StoreReview {
  constructor(
    private readonly launcher: Launcher,
    private readonly listingUrl: string,
  ) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('A browser has no in-app review');
  }

  openStoreListing(): Promise<void> {
    return this.launcher.openExternal(this.listingUrl);
  }
}
