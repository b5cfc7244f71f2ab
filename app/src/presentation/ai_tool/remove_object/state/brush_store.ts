import { ValueStore } from '@/shared/state/value_store';

export enum BrushType {
  brush = 'brush',
  erase = 'erase',
}

/** The brush or the eraser, as the brush bar selects. */
export class BrushStore extends ValueStore<BrushType> {
  constructor() {
    super(BrushType.brush);
  }
}
