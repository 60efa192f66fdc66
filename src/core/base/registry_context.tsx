/*
 * Hands one ServiceRegistry down the React tree and ties its services to rendering. A lookup goes
 * through the context to the registry, which builds a service on first use. Watching adds a
 * subscription to the service, and its version number tells React whether the component has to
 * render again.
 */
import React, { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { ChangeNotifier } from './change_notifier';
import { ServiceRegistry, type ServiceType } from './service_registry';

const RegistryContext = createContext<ServiceRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry must be used below RegistryProvider');
  return registry;
}

/** The service, without re-rendering on its changes. */
export function useService<T>(type: ServiceType<T>): T {
  return useRegistry().get(type);
}

/** The service, re-rendering whenever it notifies. */
export function useWatchedService<T extends ChangeNotifier>(type: ServiceType<T>): T {
  const service = useService(type);
  useNotifier(service);
  return service;
}

/** Re-renders the calling component on every notification of the given notifier. */
export function useNotifier(notifier: ChangeNotifier): number {
  // Kept the same per notifier, because React unsubscribes and subscribes again whenever it is
  // given a new subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const read = useCallback(() => notifier.version, [notifier]);
  // The third argument is the snapshot for server rendering and hydration; React throws on the
  // server without it.
  return useSyncExternalStore(subscribe, read, read);
}
