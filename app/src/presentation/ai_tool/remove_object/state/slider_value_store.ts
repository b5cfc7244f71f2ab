import { ValueStore } from '@/shared/state/value_store';
import { defaultSizeFactor } from '@/presentation/ai_tool/remove_object/lib/draw_points';

/** The brush-size factor of the size slider, 0.0–1.0. */
export class SliderValueStore extends ValueStore<number> {
  constructor() {
    super(defaultSizeFactor);
  }
}
