/*
 * A cubit whose one method emits whatever value it is given.
 */
import { Cubit } from './cubit';

export class ValueCubit<T> extends Cubit<T> {
  update(value: T): void {
    this.emit(value);
  }
}
