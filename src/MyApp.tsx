/*
 * Builds the root view and the objects navigation runs on. A container ref, an overlay store and a
 * navigator are made together on the first render and handed to the tree below through context.
 * The route table decides which stack screens exist, with the launch screen filling in for an
 * initial route that has no registered screen. Errors travel the other way: the boundary inside
 * the container passes them to reportUiError, which puts the navigator on hold and then tells the
 * caller.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GraphProvider } from './core/graph/GraphProvider';
import type { ServiceGraph } from './core/graph/ServiceGraph';
import { AppNavigator } from './core/navigation/AppNavigator';
import { LaunchScreen } from './core/navigation/LaunchScreen';
import { NavigationProvider } from './core/navigation/NavigationContext';
import type { RouteObserver } from './core/navigation/NavigationTypes';
import { OverlayHostView } from './core/navigation/OverlayHostView';
import { QrScannerHost } from './core/platform/qr_scanner/QrScannerHost';
import { Overlays } from './core/navigation/Overlays';
import { UiErrorBoundary } from './core/navigation/UiErrorBoundary';
import { useBackAction } from './core/navigation/useBackAction';
import { navigationTheme } from './core/theme/navigationTheme';
import {
  initialRoute as defaultInitialRoute,
  routeNames,
  type RootParamList,
  type RouteName,
} from './routes';
import { screens as registeredScreens, type ScreenRegistry } from './screenRegistry';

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

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * On the web the formatter gives the same page title for every screen. The object sits outside the
 * component so its identity stays the same between renders.
 */
const documentTitle = { formatter: () => 'Kelvo' };
const screenOptions = { headerShown: false, orientation: 'portrait_up' } as const;

/** The root component: object graph, navigator of the route table, overlays. */
export function MyApp({
  graph,
  initialRoute = defaultInitialRoute,
  screens = registeredScreens,
  observers = [],
  onUiError,
}: MyAppProps) {
  // The lazy initialiser keeps these three as the same objects across renders; a fresh ref on each
  // render would part the navigator from the mounted container. The overlay store goes into the
  // navigator as well as into the context, so both act on one set of overlays.
  const [{ ref, navigator, overlays }] = useState(() => {
    const containerRef = createNavigationContainerRef<RootParamList>();
    const overlayStore = new Overlays(observers);
    return {
      ref: containerRef,
      overlays: overlayStore,
      navigator: new AppNavigator(containerRef, {
        observers,
        overlays: overlayStore,
        // Has to agree with the routes list below: the initial route counts as present even when
        // unregistered, because LaunchScreen then stands there.
        hasScreen: (name) => screens[name] !== undefined || name === initialRoute,
      }),
    };
  });
  // The effect does nothing on mount and only returns the cleanup. Since overlays never changes
  // identity, dispose waits for the unmount.
  useEffect(() => () => overlays.dispose(), [overlays]);
  const reportUiError = useCallback(
    (error: unknown) => {
      // Holding comes first, so the navigator is on hold even if the caller's onUiError throws.
      navigator.hold();
      onUiError?.(error);
    },
    [navigator, onUiError],
  );
  useBackAction(navigator, overlays);

  // Returning an empty array makes flatMap drop a name. Of three route names where one has no
  // screen and isn't the initial route, two reach the stack, in the order of routeNames.
  const routes = routeNames.flatMap((name): [RouteName, ComponentType][] => {
    // A registered screen wins over LaunchScreen, also for the initial route.
    const component = screens[name] ?? (name === initialRoute ? LaunchScreen : undefined);
    return component ? [[name, component]] : [];
  });

  return (
    <GraphProvider graph={graph}>
      <SafeAreaProvider>
        <NavigationProvider navigator={navigator} overlays={overlays}>
          <NavigationContainer ref={ref} theme={navigationTheme} documentTitle={documentTitle}>
            <UiErrorBoundary onUiError={reportUiError}>
              <View style={styles.root}>
                <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
                  {routes.map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
                <OverlayHostView />
                <QrScannerHost scanner={graph.platform.qrScanner} />
              </View>
            </UiErrorBoundary>
          </NavigationContainer>
        </NavigationProvider>
      </SafeAreaProvider>
    </GraphProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
