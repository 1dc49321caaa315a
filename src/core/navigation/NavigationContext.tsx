import { createContext, useContext, type ReactNode } from 'react';

import type { AppNavigator } from './AppNavigator';
import type { Navigator, OverlayHost } from './NavigationTypes';
import type { Overlays } from './Overlays';

export interface NavigationServices {
  readonly navigator: AppNavigator;
  readonly overlays: Overlays;
}

export const NavigationContext = createContext<NavigationServices | null>(null);

export function NavigationProvider({
  navigator,
  overlays,
  children,
}: NavigationServices & { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={{ navigator, overlays }}>
      {children}
    </NavigationContext.Provider>
  );
}

function useNavigationServices(hook: string): NavigationServices {
  const services = useContext(NavigationContext);
  if (!services) throw new Error(`${hook} needs the app root (MyApp) above it.`);
  return services;
}

export function useNavigator(): Navigator {
  return useNavigationServices('useNavigator').navigator;
}

export function useOverlays(): OverlayHost {
  return useNavigationServices('useOverlays').overlays;
}

/** The concrete store, for the host view and the root. */
export function useOverlayStore(): Overlays {
  return useNavigationServices('useOverlayStore').overlays;
}
