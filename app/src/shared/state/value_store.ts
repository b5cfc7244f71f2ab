import { Store } from './store';

/** The generic holder of one value; `update` emits it. */
export class ValueStore<T> extends Store<T> {
  update(value: T): void {
    this.emit(value);
  }
}
