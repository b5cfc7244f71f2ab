import { Cubit } from './store';

/** The generic holder of one value; `update` emits it. */
export class ValueCubit<T> extends Cubit<T> {
  update(value: T): void {
    this.emit(value);
  }
}
