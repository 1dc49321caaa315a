import { renderAsync } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '@/core/navigation/AppRoutes';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import type {
  Navigator,
  ObservedRoute,
  OverlayHost,
  RouteObserver,
} from '@/core/navigation/NavigationTypes';
import { NavigationRoot, type NavigationRootProps } from '@/core/navigation/NavigationRoot';
import type { ScreenRegistry } from '@/core/navigation/ScreenRegistry';
import { testGraph } from './testGraph';

/** Remembers what observers hear, as "push /login", "replace pix_confirm", "push unnamed DialogRoute"… */
export class RecordingObserver implements RouteObserver {
  readonly events: string[] = [];
  didPush(route: ObservedRoute) {
    this.events.push(`push ${nameOf(route)}`);
  }
  didReplace(route: ObservedRoute) {
    this.events.push(`replace ${nameOf(route)}`);
  }
  didPop(route: ObservedRoute) {
    this.events.push(`pop ${nameOf(route)}`);
  }
}

const nameOf = (route: ObservedRoute) => route.name ?? `unnamed ${route.type}`;

export interface RenderedApp {
  readonly navigator: Navigator;
  readonly overlays: OverlayHost;
  readonly observer: RecordingObserver;
}

/**
 * Renders the root with simple screens for `routes` (each shows "screen NAME"),
 * and hands back the navigator and overlays the screens see. The route table
 * is those routes and the screens given; `routeNames` widens it.
 */
export async function renderApp(
  routes: readonly RouteName[],
  props: Partial<NavigationRootProps> = {},
): Promise<RenderedApp> {
  const observer = new RecordingObserver();
  const found: { navigator?: Navigator; overlays?: OverlayHost } = {};
  function Capture({ name }: { name: string }) {
    found.navigator = useNavigator();
    found.overlays = useOverlays();
    return <Text>{`screen ${name}`}</Text>;
  }
  const screens: ScreenRegistry = {};
  for (const name of routes) screens[name] = () => <Capture name={name} />;
  const allScreens = { ...screens, ...props.screens };
  const routeNames = [
    ...new Set([
      ...routes,
      ...(Object.keys(allScreens) as RouteName[]),
      ...(props.routeNames ?? []),
    ]),
  ];
  await renderAsync(
    <NavigationRoot
      graph={testGraph()}
      initialRoute={routes[0]}
      {...props}
      routeNames={routeNames}
      screens={allScreens}
      observers={[observer, ...(props.observers ?? [])]}
    />,
  );
  if (!found.navigator || !found.overlays) throw new Error('The entry screen did not render.');
  return { navigator: found.navigator, overlays: found.overlays, observer };
}

/** A screen that only names its route ("screen NAME"), for routes a test only opens. */
export function screenStub(name: RouteName) {
  return function ScreenStub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}
