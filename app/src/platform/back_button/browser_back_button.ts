import type { BackButton } from './back_button';

const guardKey = 'lumettaBackGuard';

/**
 * The browser's back button over one guard entry in the session history: a press leaves the
 * guard, the adapter puts it back and tells the listener. The app's own stack stays in
 * memory, so the page never really navigates.
 */
export class BrowserBackButton implements BackButton {
  onBackPressed(listener: () => void): () => void {
    if (!isGuard(history.state)) this.#pushGuard();
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) return; // a forward step back onto the guard
      this.#pushGuard();
      listener();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  #pushGuard(): void {
    history.pushState({ [guardKey]: true }, '');
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardKey in state;
}
