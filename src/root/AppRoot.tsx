import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';

import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { AnalyticsRouterObserver } from '@/core/navigation/AnalyticsRouterObserver';
import { DeepLinkInbox } from '@/core/model/DeepLinkInbox';
import type { Platform } from '@/core/platform/Platform';
import { AppUpdatesStarter } from './AppUpdatesStarter';
import { LaunchView } from './LaunchView';
import { MyApp } from './MyApp';
import type { RouteName } from './routes';
import { screens } from './screenRegistry';
import { createStartUpGraph } from './startUpServices';

const launchState = observable.box<RouteName | null>(null);

/** Hands the initial route to the root once start-up is done. */
export function launch(initialRoute: RouteName): void {
  runInAction(() => launchState.set(initialRoute));
}

/**
 * The registered root. Until start-up finishes it shows the launch screen, as
 * index.html does before it; then it builds the object graph and the app.
 */
export const AppRoot = observer(function AppRoot({ platform }: { platform: Platform }) {
  const initialRoute = launchState.get();
  if (!initialRoute) return <LaunchView />;
  return <StartedApp platform={platform} initialRoute={initialRoute} />;
});

function StartedApp({ platform, initialRoute }: { platform: Platform; initialRoute: RouteName }) {
  const graph = useMemo(() => createStartUpGraph(platform), [platform]);
  const observers = useMemo(
    () => [graph.get(AnalyticsRouterObserver), graph.get(AppUpdatesStarter)],
    [graph],
  );
  const crashlytics = graph.get(CrashlyticsLog);
  // Listening from the start: a link that comes while signed out waits for the home.
  useEffect(() => void graph.get(DeepLinkInbox), [graph]);
  useEffect(() => () => graph.dispose(), [graph]);
  return (
    <MyApp
      graph={graph}
      initialRoute={initialRoute}
      screens={screens}
      observers={observers}
      onUiError={(error: unknown) => void crashlytics.recordError(error, { fatal: false })}
    />
  );
}
