import {
  Fragment,
  type ReactNode,
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppNavigator } from './app_navigator';
import type { NavigatorEntry } from './navigator_entry';
import type { PageRouteInfo } from './page_route_info';
import { RouteErrorBoundary } from './route_error_boundary';
import { NavigatorContext, RouteContext } from './route_hooks';
import styles from './navigator_view.module.css';

/** Long enough for the slowest transition in the style sheet. */
const transitionMillis = 320;

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** The screen of a route (the route table). */
  buildPage: (route: PageRouteInfo<unknown>) => ReactNode;
  /** Wraps every page, e.g. in a watcher that every screen shares. */
  wrapPage?: (page: ReactNode) => ReactNode;
  /** Drawn at the top of the overlay layer, e.g. the loading overlay. */
  children?: ReactNode;
}

interface Leaving {
  entry: NavigatorEntry;
  /** Popped from the top (drawn above) or replaced (kept below the newcomer). */
  popped: boolean;
}

const animates = (entry: NavigatorEntry) =>
  entry.kind !== 'page' || entry.route?.transition !== 'none';

/** Draws a navigator's stack: pages, dialogs and sheets with their transitions, then the overlay. */
export function NavigatorView({ navigator, buildPage, wrapPage, children }: NavigatorViewProps) {
  const entries = useEntriesInTransition(navigator);
  const overlay = useSyncExternalStore(
    (onChange) => navigator.overlay.subscribe(onChange),
    () => navigator.overlay.entries,
  );
  const [shown, setShown] = useState(entries);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [enteringId, setEnteringId] = useState<number>();

  if (shown !== entries) {
    const added = entries.filter((entry) => !shown.includes(entry));
    const oldTop = shown[shown.length - 1]!;
    if (!entries.includes(oldTop) && animates(oldTop)) {
      // From this render's value, not an updater: a strict-mode second render must not add twice.
      setLeaving([...leaving, { entry: oldTop, popped: added.length === 0 }]);
    }
    const newTop = added[added.length - 1];
    setEnteringId(newTop && newTop.kind === 'page' && animates(newTop) ? newTop.id : undefined);
    setShown(entries);
  }

  useEffect(() => {
    if (leaving.length === 0 && enteringId === undefined) return undefined;
    const timer = setTimeout(() => {
      setLeaving([]);
      setEnteringId(undefined);
    }, transitionMillis);
    return () => clearTimeout(timer);
  }, [leaving, enteringId]);

  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  // While a page slides in, the page it covers stays in sight.
  const firstVisible = enteringId === entries[topPage]?.id ? topPage - 1 : topPage;
  const layers: { entry: NavigatorEntry; state: LayerState }[] = entries.map((entry, index) => ({
    entry,
    state: index < firstVisible ? 'hidden' : index === entries.length - 1 ? 'current' : 'covered',
  }));
  for (const { entry, popped } of leaving) {
    if (popped) layers.push({ entry, state: 'leaving' });
    else layers.splice(layers.length - 1, 0, { entry, state: 'replaced' });
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator}>
        {/* A screen whose code is still on its way holds the one shown until it is in. */}
        <Suspense fallback={null}>
          {layers.map(({ entry, state }) => (
            <RouteContext.Provider key={entry.id} value={entry}>
              {entry.kind === 'page' ? (
                <PageLayer
                  entry={entry}
                  state={state}
                  entering={entry.id === enteringId}
                  content={
                    <RouteErrorBoundary build={() => pageContent(entry, buildPage, wrapPage)} />
                  }
                />
              ) : (
                <ModalLayer navigator={navigator} entry={entry} state={state} />
              )}
            </RouteContext.Provider>
          ))}
        </Suspense>
        <div className={styles.overlay}>
          {overlay.map((entry) => (
            <Fragment key={entry.id}>{entry.build()}</Fragment>
          ))}
          {children}
        </div>
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * The navigator's entries, each change rendered as a transition: a page that suspends (its
 * code not in yet) keeps the stack as it was on screen until it can draw, never a blank page.
 */
function useEntriesInTransition(navigator: AppNavigator): readonly NavigatorEntry[] {
  const [entries, setEntries] = useState(navigator.entries);
  useEffect(() => {
    const update = () => startTransition(() => setEntries(navigator.entries));
    // A change between the first render and this subscription counts too.
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return entries;
}

/** A route table page, or a page pushed with its own builder. */
function pageContent(
  entry: NavigatorEntry,
  buildPage: NavigatorViewProps['buildPage'],
  wrapPage: NavigatorViewProps['wrapPage'],
): ReactNode {
  const page = entry.route ? buildPage(entry.route) : entry.build!(entry);
  return wrapPage ? wrapPage(page) : page;
}

/** Replaced entries stay still under their successor until it has slid in. */
type LayerState = 'hidden' | 'covered' | 'current' | 'leaving' | 'replaced';

function PageLayer(props: {
  entry: NavigatorEntry;
  state: LayerState;
  entering: boolean;
  content: ReactNode;
}) {
  const { entry, state, entering, content } = props;
  const className = [
    styles.page,
    state === 'hidden' && styles.hidden,
    entering && styles.pageEnter,
    state === 'leaving' && animates(entry) && styles.pageLeave,
  ]
    .filter(Boolean)
    .join(' ');
  const away = state === 'hidden' || state === 'leaving' || state === 'replaced';
  return (
    <section
      className={className}
      data-route={entry.route?.name}
      inert={state !== 'current'}
      aria-hidden={away || undefined}
    >
      {content}
    </section>
  );
}

function ModalLayer(props: { navigator: AppNavigator; entry: NavigatorEntry; state: LayerState }) {
  const { navigator, entry, state } = props;
  const box = useRef<HTMLDivElement>(null);
  // A tap on the barrier starts on it. The click that a touch on a button sends after its
  // lift is hit-tested anew, so it lands on the barrier of a modal that the button opened.
  const pressedOnBarrier = useRef(false);
  useEffect(() => {
    const previous = document.activeElement;
    box.current?.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement) previous.focus({ preventScroll: true });
    };
  }, []);
  const leaving = state === 'leaving' || state === 'replaced';
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={[styles.modal, sheet && styles.modalSheet, leaving && styles.modalLeave]
        .filter(Boolean)
        .join(' ')}
      inert={state !== 'current'}
      aria-hidden={leaving || undefined}
    >
      <div
        className={styles.barrier}
        style={{ background: entry.options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
        onPointerDown={() => (pressedOnBarrier.current = true)}
        onClick={() => {
          if (pressedOnBarrier.current) navigator.handleBarrierTap(entry);
          pressedOnBarrier.current = false;
        }}
      />
      <div
        ref={box}
        className={sheet ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
      >
        <RouteErrorBoundary build={() => entry.build!(entry)} />
      </div>
    </div>
  );
}
