import { createContext, type ReactNode, useContext } from 'react';
import type { AppServices } from './app_services';

const ServicesContext = createContext<AppServices | undefined>(undefined);

/** Makes the app's services readable below (tests give their own). */
export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app's services; pair a store of `stores` with `useStore` to follow its state. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside a ServicesProvider');
  return services;
}
