/*
 * Holds the lifecycle state for tests; `set` stores the new state before telling the listeners, so
 * they can read it back.
 */
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';

/** An app lifecycle that tests move between foreground and background. */
export class TestAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(state: AppLifecycleState): void {
    this.state = state;
    // The copy lets a listener unsubscribe during the round.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
