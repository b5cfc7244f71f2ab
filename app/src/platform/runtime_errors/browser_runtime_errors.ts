/*
 * Forwards the window's uncaught errors and unhandled promise rejections to one handler until the
 * returned function is called.
 */
import type { RuntimeErrors } from './runtime_errors';

export class BrowserRuntimeErrors implements RuntimeErrors {
  onUncaught(handler: (error: unknown) => void): () => void {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      // An error event may carry no error object; its message text is then passed on instead.
      handler(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      // Removal works only with the same function objects that were added, hence the two
      // constants.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
