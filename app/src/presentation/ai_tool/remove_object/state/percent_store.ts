import { ValueCubit } from '@/shared/state/value_store';

/** Progress of the editor's work, 0.0–1.0. */
export class PercentIndicatorCubit extends ValueCubit<number> {
  constructor() {
    super(0);
  }
}
