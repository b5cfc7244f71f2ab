import { ValueCubit } from '@/shared/state/value_store';

export enum LassoType {
  add = 'add',
  delete = 'delete',
}

export class LassoCubit extends ValueCubit<LassoType> {
  constructor() {
    super(LassoType.add);
  }
}
