/*
 * Maps the document's visibility onto the two lifecycle states. The state is read anew on each
 * access, so a listener and a direct reader agree.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The page is in the foreground while it is visible. */
export class BrowserAppLifecycle implements AppLifecycle {
  readonly #document: Document;

  constructor(document: Document = window.document) {
    this.#document = document;
  }

  get state(): AppLifecycleState {
    return this.#document.visibilityState === 'visible' ? 'resumed' : 'paused';
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    // A closure per call lets the remover detach just this registration.
    const onVisibility = () => listener(this.state);
    this.#document.addEventListener('visibilitychange', onVisibility);
    return () => this.#document.removeEventListener('visibilitychange', onVisibility);
  }
}
