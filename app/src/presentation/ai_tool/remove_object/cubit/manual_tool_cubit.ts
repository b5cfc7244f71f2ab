/*
 * Holds which manual tool is selected, brush or lasso, starting with brush.
 */
import { ValueCubit } from '../../../../shared/cubit/value_cubit';

export enum ManualToolType {
  brush = 'brush',
  lasso = 'lasso',
}

export class ManualToolCubit extends ValueCubit<ManualToolType> {
  constructor() {
    super(ManualToolType.brush);
  }
}
