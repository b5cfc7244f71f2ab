import { Store } from '@/shared/state/store';

export interface NavigationState {
  /** The shell's tab. */
  readonly index: number;
  /** Whether the bottom bar and its banner are shown. */
  readonly isShow: boolean;
}

/** The shell's current tab and whether its bottom bar shows; one shared instance. */
export class NavigationStore extends Store<NavigationState> {
  constructor() {
    super({ index: 0, isShow: true });
  }

  update(change: { index?: number; isShow?: boolean }): void {
    this.emit({ ...this.state, ...change });
  }
}
