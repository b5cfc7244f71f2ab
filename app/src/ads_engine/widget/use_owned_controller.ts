import { useEffect, useMemo, useRef } from 'react';

interface Owned {
  load(): Promise<void>;
  dispose(): void;
  readonly status: string;
}

/**
 * A controller that lives as long as the view (and `key`): made once per key, loaded when the
 * view appears and released (by default disposed) when it goes. The release waits a tick, so
 * the test remount of React's strict mode keeps the same controller.
 */
export function useOwnedController<C extends Owned>(
  create: () => C | undefined,
  key: string,
  release: (controller: C) => void = (controller) => controller.dispose(),
) {
  // The key says when to make another; `create` is a fresh closure on every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => create(), [key]);
  const pending = useRef<{ controller: C; timer: ReturnType<typeof setTimeout> }>(undefined);
  useEffect(() => {
    if (!controller) return;
    if (pending.current?.controller === controller) clearTimeout(pending.current.timer);
    if (controller.status === 'init') void controller.load();
    return () => {
      pending.current = { controller, timer: setTimeout(() => release(controller)) };
    };
    // The release is fixed for the controller's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}
