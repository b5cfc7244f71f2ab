import type { ReactNode } from 'react';

/** Provides the app-wide state holders to every screen. */
export function AppProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
