/*
 * Holds which manual tool is selected, brush or lasso, starting with brush.
 */
import { ValueStore } from '@/shared/state/value_store';

export enum ManualToolType {
  brush = 'brush',
  lasso = 'lasso',
}

export class ManualToolStore extends ValueStore<ManualToolType> {
  constructor() {
    super(ManualToolType.brush);
  }
}
