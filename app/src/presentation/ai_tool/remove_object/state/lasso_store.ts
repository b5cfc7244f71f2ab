/*
 * Holds whether lasso strokes add or delete, starting with add.
 */
import { ValueStore } from '@/shared/state/value_store';

export enum LassoType {
  add = 'add',
  delete = 'delete',
}

export class LassoStore extends ValueStore<LassoType> {
  constructor() {
    super(LassoType.add);
  }
}
