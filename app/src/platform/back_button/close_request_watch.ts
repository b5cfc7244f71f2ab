/** The part of the browser's `CloseWatcher` the back button uses (not yet in TypeScript's DOM types). */
interface CloseWatcherLike extends EventTarget {
  destroy(): void;
}

type CloseWatcherConstructor = new () => CloseWatcherLike;

/**
 * Calls `onClose` on every close request: Android's back button or gesture, and Esc on a
 * keyboard. A page may hold one watcher without any user activation, and a watcher is gone
 * once it closed, so a fresh one made in its close event takes the next press as well.
 * Returns the remover; where the browser has no close watchers it watches nothing.
 */
export function watchCloseRequests(onClose: () => void): () => void {
  const Watcher = (globalThis as { CloseWatcher?: CloseWatcherConstructor }).CloseWatcher;
  if (!Watcher) return () => undefined;
  let watcher: CloseWatcherLike;
  const watch = () => {
    watcher = new Watcher();
    watcher.addEventListener('close', () => {
      watch();
      onClose();
    });
  };
  watch();
  return () => watcher.destroy();
}
