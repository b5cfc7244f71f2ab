import type { PersistedState } from '@/platform/persisted_state/persisted_state';
import { PersistedValueStore } from './persisted_value_store';

const storageKey = 'RateStatusCubit';

/** Whether the user rated the app (pressed Rate in the rating dialog). */
export class RateStatusStore extends PersistedValueStore<boolean> {
  constructor(storage: PersistedState) {
    super({
      storageKey,
      initial: false,
      toJson: (rated) => ({ [storageKey]: rated }),
      fromJson: (json) => (typeof json[storageKey] === 'boolean' ? json[storageKey] : undefined),
      storage,
    });
  }
}
