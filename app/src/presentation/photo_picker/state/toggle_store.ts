/*
 * Keeps one boolean: toggle emits its opposite, hide emits false whatever it was.
 */
import { Store } from '@/shared/state/store';

/** A flag that flips. */
export class ToggleStore extends Store<boolean> {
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
