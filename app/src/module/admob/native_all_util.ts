import { type NativeAllConfig, parseNativeAllConfig } from '@/data/config/native_all_config';

/** The per-screen switches of the shared native ad, from the ad configuration. */
export class NativeAllUtil {
  #config = parseNativeAllConfig({});

  get config(): NativeAllConfig {
    return this.#config;
  }

  update(config: NativeAllConfig): void {
    this.#config = config;
  }
}
