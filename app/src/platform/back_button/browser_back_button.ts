import type { BackButton } from './back_button';
import { watchCloseRequests } from './close_request_watch';
import { guardHistory } from './history_guard';

/**
 * The phone's back button in a browser. Where the browser has close watchers (Chromium on
 * Android sends its back button to them), they take every press without touching the session
 * history; the history guard takes the browser's own back button elsewhere. The app's own
 * stack stays in memory, so the page never really navigates.
 */
export class BrowserBackButton implements BackButton {
  onBackPressed(listener: () => void): () => void {
    const stopWatching = watchCloseRequests(listener);
    const stopGuarding = guardHistory(listener);
    return () => {
      stopWatching();
      stopGuarding();
    };
  }
}
