import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './store';

/** The cubit's current state; the component re-renders on every emit. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}
