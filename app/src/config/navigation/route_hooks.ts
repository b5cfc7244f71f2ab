import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigator } from './app_navigator';
import type { BackHandler, NavigatorEntry } from './navigator_entry';

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
export const RouteContext = createContext<NavigatorEntry | undefined>(undefined);

/** The navigator the component is shown in. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above it');
  return navigator;
}

/** The page, dialog or sheet the component is part of; `useRoute().pop(result)` closes it. */
export function useRoute(): NavigatorEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute needs a route of a NavigatorView above it');
  return entry;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Lets the component take the phone's back button while its route is on top: `handler`
 * returns true when it handled the press, false to let the route close as usual.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const entry = useRoute();
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return entry.addBackHandler(() => latest.current());
  }, [entry, enabled, latest]);
}

export interface RouteAware {
  /** A page pushed over this page was popped: this page shows again. */
  didPopNext?(): void;
  /** A page was pushed over this page. */
  didPushNext?(): void;
}

/** Tells the component when pages come over its page and leave it again. */
export function useRouteAware(aware: RouteAware): void {
  const navigator = useNavigator();
  const entry = useRoute();
  const latest = useLatest(aware);
  useEffect(
    () =>
      navigator.addObserver({
        didPop: (popped) => {
          if (popped.kind === 'page' && navigator.currentPage === entry) {
            latest.current.didPopNext?.();
          }
        },
        didPush: (pushed) => {
          if (pushed.kind !== 'page') return;
          const below = navigator.entries
            .slice(0, navigator.entries.indexOf(pushed))
            .findLast((candidate) => candidate.kind === 'page');
          if (below === entry) latest.current.didPushNext?.();
        },
      }),
    [navigator, entry, latest],
  );
}
