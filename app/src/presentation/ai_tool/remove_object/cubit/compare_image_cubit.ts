import { ValueCubit } from '../../../../shared/cubit/value_cubit';

/** True while the compare control is held: the untouched photo shows and the mask hides. */
export class CompareImageCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
