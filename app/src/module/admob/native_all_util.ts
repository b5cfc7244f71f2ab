import { type NativeAllConfig, parseNativeAllConfig } from '@/data/config/native_all_config';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import { CachedNativeAdUtil, type NativeAdPoolDeps } from './cached_native_ad_util';

/**
 * The shared native ad of the picker, the generating screen, the tools hub and save success:
 * its per-screen switches (from the ad configuration) and its pool of controllers.
 */
export class NativeAllUtil {
  #config = parseNativeAllConfig({});
  readonly #pool: CachedNativeAdUtil;

  constructor(deps: NativeAdPoolDeps & { unit: () => AdUnitConfig }) {
    this.#pool = new CachedNativeAdUtil(deps, { unit: deps.unit, factoryId: 'homeNativeAd' });
  }

  get config(): NativeAllConfig {
    return this.#config;
  }

  update(config: NativeAllConfig): void {
    this.#config = config;
  }

  getController() {
    return this.#pool.getController();
  }

  disposeController(controller: Parameters<CachedNativeAdUtil['disposeController']>[0]): void {
    this.#pool.disposeController(controller);
  }

  get counts() {
    return this.#pool.counts;
  }
}
