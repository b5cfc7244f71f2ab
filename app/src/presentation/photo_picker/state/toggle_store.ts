import { Cubit } from '@/shared/state/store';

/** A flag that flips. */
export class ToggleCubit extends Cubit<boolean> {
  constructor(initial = false) {
    super(initial);
  }

  toggle(): void {
    this.emit(!this.state);
  }

  hide(): void {
    this.emit(false);
  }
}
