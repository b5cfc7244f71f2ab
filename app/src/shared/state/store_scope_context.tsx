import { createContext, type ReactNode, useContext } from 'react';
import { appScope, StoreScope } from './store_scope';

const ScopeContext = createContext<StoreScope>(appScope);

/** Makes `scope`'s holders readable below (tests give their own scope). */
export function StoreScopeProvider({
  scope,
  children,
}: {
  scope: StoreScope;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scope of the holders provided here, e.g. as the parent of a narrower scope. */
export function useStoreScope(): StoreScope {
  return useContext(ScopeContext);
}

/** The provided holder of `type`; pair it with `useStore` to follow its state. */
export function useRead<T>(type: abstract new (...args: never[]) => T): T {
  return useContext(ScopeContext).read(type);
}
