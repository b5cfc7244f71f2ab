import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import {
  NativeAdController,
  type NativeFactoryId,
} from '@/ads_engine/controller/native_ad_controller';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';

export interface NativeAdPoolDeps {
  engine: AdEngine;
  /** Whether a unit is shown at all (the master switch and its own). */
  isEnabled: (unit: AdUnitConfig) => boolean;
}

export interface CachedNativeAdOptions {
  /** Read on every use: the remote configuration may replace it. */
  unit: () => AdUnitConfig;
  factoryId: NativeFactoryId;
  adKey?: string;
}

/**
 * A reuse pool of native ad controllers for one unit: a controller that was loaded but never
 * shown goes back to the pool for the next screen instead of being thrown away.
 */
export class CachedNativeAdUtil {
  readonly #pool: NativeAdController[] = [];
  readonly #inUse: NativeAdController[] = [];

  constructor(
    private readonly deps: NativeAdPoolDeps,
    private readonly options: CachedNativeAdOptions,
  ) {}

  get enabled(): boolean {
    return this.deps.isEnabled(this.options.unit());
  }

  /** Starts loading one controller ahead, unless a reusable one is waiting. */
  preloadAd(): void {
    if (!this.enabled || this.#pool.some(isReusable)) return;
    this.#pool.push(this.#create());
  }

  /** A pooled controller that was never shown, or a new one already loading; none when off. */
  getController(): NativeAdController | undefined {
    if (!this.enabled) return undefined;
    const index = this.#pool.findIndex(isReusable);
    const controller = index >= 0 ? this.#pool.splice(index, 1)[0]! : this.#create();
    this.#inUse.push(controller);
    return controller;
  }

  /** A shown or failed controller is spent; any other goes back to the pool. */
  disposeController(controller: NativeAdController): void {
    const index = this.#inUse.indexOf(controller);
    if (index >= 0) this.#inUse.splice(index, 1);
    if (isReusable(controller)) {
      if (!this.#pool.includes(controller)) this.#pool.push(controller);
    } else {
      controller.dispose();
    }
  }

  /** How many controllers wait in the pool and how many screens hold one. */
  get counts(): { pooled: number; inUse: number } {
    return { pooled: this.#pool.length, inUse: this.#inUse.length };
  }

  #create(): NativeAdController {
    const { id, id2, id2RequestPercentage } = this.options.unit();
    const controller = new NativeAdController(
      this.deps.engine,
      { id, id2: id2 || undefined, id2RequestPercentage, adKey: this.options.adKey },
      this.options.factoryId,
    );
    void controller.load();
    return controller;
  }
}

function isReusable(controller: NativeAdController): boolean {
  return !controller.isImpressed && controller.status !== 'loadFailed';
}
