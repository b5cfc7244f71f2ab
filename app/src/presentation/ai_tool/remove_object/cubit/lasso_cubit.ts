/*
 * Holds the lasso's current mode, add or delete, starting with add.
 */
import { ValueCubit } from '../../../../shared/cubit/value_cubit';

export enum LassoType {
  add = 'add',
  delete = 'delete',
}

export class LassoCubit extends ValueCubit<LassoType> {
  constructor() {
    super(LassoType.add);
  }
}
