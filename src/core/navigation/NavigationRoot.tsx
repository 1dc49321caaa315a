import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GraphProvider } from '@/core/graph/GraphProvider';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { QrScannerHost } from '@/core/platform/qr_scanner/QrScannerHost';
import { navigationTheme } from '@/core/theme/navigationTheme';
import type { RouteName, RouteParamList } from './AppRoutes';
import { AppNavigator } from './AppNavigator';
import { createStackNavigator } from './createStackNavigator';
import { LaunchScreen } from './LaunchScreen';
import { LazyScreen } from './LazyScreen';
import { NavigationProvider } from './NavigationContext';
import type { RouteObserver } from './NavigationTypes';
import { OverlayHostView } from './OverlayHostView';
import { ScreenRegistryContext } from './RouteScreen';
import { Overlays } from './Overlays';
import { screenComponent, type ScreenRegistry } from './ScreenRegistry';
import { UiErrorBoundary } from './UiErrorBoundary';
import { useBackAction } from './useBackAction';
import { useKeyboardActivation } from './useKeyboardActivation';

export interface NavigationRootProps {
  readonly graph: ServiceGraph;
  /** Every route of the table, in its order. */
  readonly routeNames: readonly RouteName[];
  readonly initialRoute: RouteName;
  readonly screens: ScreenRegistry;
  /** Hear every push of a screen or an overlay (analytics). Read once, at the first render. */
  readonly observers?: readonly RouteObserver[];
  /** Render errors of the screens, reported as non-fatal. */
  readonly onUiError?: (error: unknown) => void;
  /** App-wide notices drawn above every screen and overlay. */
  readonly children?: ReactNode;
}

const Stack = createStackNavigator<RouteParamList>();

// The browser's stack sets the title from the top screen's heading.
const documentTitle = { enabled: false };
const screenOptions = { headerShown: false, orientation: 'portrait_up' } as const;

/** The object graph, the navigator of the route table and the overlays above it. */
export function NavigationRoot({
  graph,
  routeNames,
  initialRoute,
  screens,
  observers = [],
  onUiError,
  children,
}: NavigationRootProps) {
  const [{ ref, navigator, overlays }] = useState(() => {
    const containerRef = createNavigationContainerRef<RouteParamList>();
    const overlayStore = new Overlays(observers);
    return {
      ref: containerRef,
      overlays: overlayStore,
      navigator: new AppNavigator(containerRef, {
        routeNames,
        observers,
        overlays: overlayStore,
        hasScreen: (name) => screens[name] !== undefined || name === initialRoute,
        prefetch: (name) => {
          const entry = screens[name];
          if (entry instanceof LazyScreen) entry.prefetch();
        },
      }),
    };
  });
  useEffect(() => () => overlays.dispose(), [overlays]);
  const reportUiError = useCallback(
    (error: unknown) => {
      navigator.hold();
      onUiError?.(error);
    },
    [navigator, onUiError],
  );
  useBackAction(navigator, overlays);
  useKeyboardActivation();

  const routes = routeNames.flatMap((name): [RouteName, ComponentType][] => {
    const entry = screens[name];
    if (entry) return [[name, screenComponent(entry)]];
    return name === initialRoute ? [[name, LaunchScreen]] : [];
  });

  return (
    <GraphProvider graph={graph}>
      <SafeAreaProvider>
        <NavigationProvider navigator={navigator} overlays={overlays}>
          <ScreenRegistryContext.Provider value={screens}>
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
                  {children}
                </View>
              </UiErrorBoundary>
            </NavigationContainer>
          </ScreenRegistryContext.Provider>
        </NavigationProvider>
      </SafeAreaProvider>
    </GraphProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
