import { useRoute } from '@react-navigation/native';

import type { RouteArguments, RouteName } from './AppRoutes';

/**
 * The argument the current screen was pushed with. Naming the route types the
 * result and checks that the hook runs in that route's screen.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArguments<N> {
  const route = useRoute();
  if (route.name !== name) {
    throw new Error(`useRouteArgs("${name}") called in the screen of "${route.name}".`);
  }
  return route.params as RouteArguments<N>;
}
