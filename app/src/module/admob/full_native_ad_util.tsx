import type { AppLifecycleReactor } from '@/ads_engine/app_lifecycle_reactor';
import type { OverlayEntry, OverlayLayer } from '@/config/navigation/overlay_layer';
import type { Logger } from '@/shared/lib/logger';
import type { CachedNativeAdUtil } from './cached_native_ad_util';
import { FullNativeAd } from './full_native_ad';

export interface FullNativeAdUtilDeps {
  overlay: OverlayLayer;
  reactor: AppLifecycleReactor;
  isFullAds: () => boolean;
  log: Logger;
}

export interface ShowFullNativeAdOptions {
  /** The splash's own ad is shown to every user, not only to full-ads users. */
  isSplash?: boolean;
  onClose?: () => void;
}

/** Puts the full-screen native ad of a pool above the navigator. */
export class FullNativeAdUtil {
  /** Closes the ad on screen, if any. */
  #closeCurrent: (() => void) | undefined;

  constructor(private readonly deps: FullNativeAdUtilDeps) {}

  /** Completes when the ad has closed, or at once when none is shown. */
  showFullNativeAd(
    pool: CachedNativeAdUtil,
    { isSplash = false, onClose }: ShowFullNativeAdOptions = {},
  ): Promise<void> {
    const { overlay, reactor, isFullAds, log } = this.deps;
    if (!(isFullAds() || isSplash) || !pool.enabled) {
      onClose?.();
      return Promise.resolve();
    }
    this.#closeCurrent?.();
    // No app-open ad on a return while this one covers the app.
    reactor.setIsEnableAppOpen(false);
    const controller = pool.getController();
    return new Promise((resolve) => {
      let entry: OverlayEntry | undefined;
      let closed = false;
      // A pooled ad still loading may yet fail: then there is nothing to show.
      const unlisten = controller?.stream.listen((status) => {
        if (status === 'loadFailed') close();
      });
      const close = () => {
        if (closed) return;
        closed = true;
        unlisten?.();
        entry?.remove();
        if (controller) pool.disposeController(controller);
        reactor.setIsEnableAppOpen(true);
        if (this.#closeCurrent === close) this.#closeCurrent = undefined;
        onClose?.();
        resolve();
      };
      if (!controller || controller.status === 'loadFailed') return close();
      this.#closeCurrent = close;
      try {
        entry = overlay.insert(() => <FullNativeAd controller={controller} onClose={close} />);
      } catch (error) {
        log.error('The full-screen native ad could not be put up', error);
        close();
      }
    });
  }
}
