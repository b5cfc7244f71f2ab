import { ValueStore } from '@/shared/state/value_store';

/** Progress of the editor's work, 0.0–1.0. */
export class PercentIndicatorStore extends ValueStore<number> {
  constructor() {
    super(0);
  }
}
