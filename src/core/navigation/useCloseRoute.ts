import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RouteName, RouteResult } from './AppRoutes';
import { useNavigator } from './NavigationContext';

/**
 * Closes the current screen with the result its route gives back, typed by the
 * route results. Naming the route checks that the hook runs in that route's screen.
 */
export function useCloseRoute<N extends RouteName>(name: N): (result?: RouteResult<N>) => void {
  const route = useRoute();
  if (route.name !== name) {
    throw new Error(`useCloseRoute("${name}") called in the screen of "${route.name}".`);
  }
  const navigator = useNavigator();
  return useCallback((result?: RouteResult<N>) => navigator.pop(result), [navigator]);
}
