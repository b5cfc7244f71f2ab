import { createLogger } from '@/shared/lib/logger';
import type { AttributionSdk, AttributionSdkConfig } from './attribution_sdk';

const log = createLogger('Attribution');

/**
 * Local stand-in for the attribution SDK: after a short delay, as the real SDK answers
 * after its first session, it reports the network given in its settings.
 */
export class LocalAttributionSdk implements AttributionSdk {
  readonly #network: string | undefined;
  readonly #delayMillis: number;

  constructor(network: string | undefined, delayMillis = 300) {
    this.#network = network;
    this.#delayMillis = delayMillis;
  }

  start(config: AttributionSdkConfig): void {
    log.info(`attribution (local stand-in) started in ${config.environment}`);
    setTimeout(() => config.onAttributionChanged({ network: this.#network }), this.#delayMillis);
  }
}
