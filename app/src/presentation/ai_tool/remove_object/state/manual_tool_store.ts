import { ValueCubit } from '@/shared/state/value_store';

export enum ManualToolType {
  brush = 'brush',
  lasso = 'lasso',
}

export class ManualToolCubit extends ValueCubit<ManualToolType> {
  constructor() {
    super(ManualToolType.brush);
  }
}
