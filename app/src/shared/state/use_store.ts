import { useCallback, useSyncExternalStore } from 'react';
import type { Store } from './store';

/** The store's current state; the component re-renders on every emit. */
export function useStore<S>(store: Store<S>): S {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, () => store.state);
}
