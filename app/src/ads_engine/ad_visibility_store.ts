import { ValueStore } from '@/shared/state/value_store';

/**
 * Whether the app's native ads are drawn: the permission flows turn it off just before a
 * system prompt and on after the answer. The ads stay loaded meanwhile.
 */
export class AdVisibilityStore extends ValueStore<boolean> {
  constructor() {
    super(true);
  }
}
