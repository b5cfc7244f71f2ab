import { ValueStore } from '@/shared/state/value_store';

/** True while the compare control is held: the untouched photo shows and the mask hides. */
export class CompareImageStore extends ValueStore<boolean> {
  constructor() {
    super(false);
  }
}
