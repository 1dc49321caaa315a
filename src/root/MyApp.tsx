import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { NewVersionBanner } from '@/app/shared/widgets/bars/NewVersionBanner';
import { NavigationRoot } from '@/core/navigation/NavigationRoot';
import type { RouteObserver } from '@/core/navigation/NavigationTypes';
import type { ScreenRegistry } from '@/core/navigation/ScreenRegistry';
import { initialRoute as defaultInitialRoute, routeNames, type RouteName } from './routes';
import { screens as registeredScreens } from './screenRegistry';

export interface MyAppProps {
  readonly graph: ServiceGraph;
  readonly initialRoute?: RouteName;
  /** The screens by route; the app's registry unless a test brings its own. */
  readonly screens?: ScreenRegistry;
  /** Hear every push of a screen or an overlay (analytics). Read once, at the first render. */
  readonly observers?: readonly RouteObserver[];
  /** Render errors of the screens, reported as non-fatal. */
  readonly onUiError?: (error: unknown) => void;
}

/** The root component: the object graph above the navigator of the route table. */
export function MyApp({
  graph,
  initialRoute = defaultInitialRoute,
  screens = registeredScreens,
  observers,
  onUiError,
}: MyAppProps) {
  return (
    <NavigationRoot
      graph={graph}
      routeNames={routeNames}
      initialRoute={initialRoute}
      screens={screens}
      observers={observers}
      onUiError={onUiError}
    >
      <NewVersionBanner />
    </NavigationRoot>
  );
}
