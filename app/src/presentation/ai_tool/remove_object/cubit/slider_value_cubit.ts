import { ValueCubit } from '../../../../shared/cubit/value_cubit';
import { defaultSizeFactor } from '../utils/draw_points';

/** The brush-size factor of the size slider, 0.0–1.0. */
export class SliderValueCubit extends ValueCubit<number> {
  constructor() {
    super(defaultSizeFactor);
  }
}
