import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp, type MyAppProps } from '../../../MyApp';
import type { RouteName } from '../../../routes';
import type { ScreenRegistry } from '../../../screenRegistry';
import { ServiceGraph } from '../../graph/ServiceGraph';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { useNavigator, useOverlays } from '../NavigationContext';
import type { Navigator, ObservedRoute, OverlayHost, RouteObserver } from '../NavigationTypes';

/** Remembers what observers hear, as "push /login", "replace pix_confirm"… */
export class RecordingObserver implements RouteObserver {
  readonly events: string[] = [];
  didPush(route: ObservedRoute) {
    this.events.push(`push ${route.name}`);
  }
  didReplace(route: ObservedRoute) {
    this.events.push(`replace ${route.name}`);
  }
  didPop(route: ObservedRoute) {
    this.events.push(`pop ${route.name}`);
  }
}

export interface RenderedApp {
  readonly navigator: Navigator;
  readonly overlays: OverlayHost;
  readonly observer: RecordingObserver;
}

/**
 * Renders the root with simple screens for `routes` (each shows "screen NAME"),
 * and hands back the navigator and overlays the screens see.
 */
export async function renderApp(
  routes: readonly RouteName[],
  props: Partial<MyAppProps> = {},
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
  await render(
    <MyApp
      graph={new ServiceGraph(createFakePlatform(), [])}
      initialRoute={routes[0]}
      {...props}
      screens={{ ...screens, ...props.screens }}
      observers={[observer, ...(props.observers ?? [])]}
    />,
  );
  if (!found.navigator || !found.overlays) throw new Error('The entry screen did not render.');
  return { navigator: found.navigator, overlays: found.overlays, observer };
}
