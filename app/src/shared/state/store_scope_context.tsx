import { createContext, type ReactNode, useContext } from 'react';
import { appScope, CubitScope } from './store_scope';

const ScopeContext = createContext<CubitScope>(appScope);

/** Makes `scope`'s holders readable below (tests give their own scope). */
export function CubitScopeProvider({
  scope,
  children,
}: {
  scope: CubitScope;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The scope of the holders provided here, e.g. as the parent of a narrower scope. */
export function useCubitScope(): CubitScope {
  return useContext(ScopeContext);
}

/** The provided holder of `type`; pair it with `useCubit` to follow its state. */
export function useRead<T>(type: abstract new (...args: never[]) => T): T {
  return useContext(ScopeContext).read(type);
}
