import { createContext, createElement, useContext } from 'react';

import type { RouteName } from './AppRoutes';
import { screenComponent, type ScreenRegistry } from './ScreenRegistry';

export const ScreenRegistryContext = createContext<ScreenRegistry>({});

/**
 * The screen of another route, drawn in place: the home shell shows the
 * screens of its pages' routes without depending on the features that own them.
 */
export function RouteScreen({ name }: { name: RouteName }) {
  const entry = useContext(ScreenRegistryContext)[name];
  // Each entry's component is made once, with the registry, so it keeps its state here.
  return entry ? createElement(screenComponent(entry)) : null;
}
