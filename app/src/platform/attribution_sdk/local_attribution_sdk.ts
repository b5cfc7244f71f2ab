import type { PlatformLog } from '@/platform/platform_log';
import type { AttributionSdk, AttributionSdkConfig } from './attribution_sdk';

/**
 * Local stand-in for the attribution SDK: after a short delay, as the real SDK answers
 * after its first session, it reports the network given in its settings.
 */
export class LocalAttributionSdk implements AttributionSdk {
  readonly #log: PlatformLog;
  readonly #network: string | undefined;
  readonly #delayMillis: number;

  constructor(log: PlatformLog, network: string | undefined, delayMillis = 300) {
    this.#log = log;
    this.#network = network;
    this.#delayMillis = delayMillis;
  }

  start(config: AttributionSdkConfig): void {
    this.#log.info(`attribution (local stand-in) started in ${config.environment}`);
    setTimeout(() => config.onAttributionChanged({ network: this.#network }), this.#delayMillis);
  }
}
