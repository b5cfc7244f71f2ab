import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useServices } from '@/config/services_context';

/**
 * Logs one screen view each time the screen is built. A layout effect runs before any
 * passive effect below it, so the view is logged before the screen's content starts loading;
 * the ref keeps development's doubled effects to one view.
 */
export function TrackedScreen({ name, children }: { name: string; children: ReactNode }) {
  const { analyticLogger } = useServices();
  const logged = useRef(false);
  useLayoutEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analyticLogger.logScreen(name);
  }, [analyticLogger, name]);
  return children;
}
