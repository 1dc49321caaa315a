import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StackFocus } from './StackFocus';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack: the native stack's web view without its headers and
 * animations, which the app never shows, and without the packages they pull
 * into the first chunk. The router, the events (`beforeRemove` among them)
 * and the options are React Navigation's own; only the top route is visible,
 * and the routes below keep their state. Focus and the window title follow
 * the top route, as a browser does from page to page.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  const stackRef = useRef<View>(null);
  const [focus, setFocus] = useState<StackFocus | null>(null);
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = stackRef.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const created = new StackFocus(element, element.ownerDocument);
    setFocus(created);
    return () => created.dispose();
  }, []);
  const keys = state.routes.map((route) => route.key);
  const topKey = keys[state.index];
  useEffect(() => {
    focus?.update(keys, topKey);
  });

  return (
    <NavigationContent>
      <View style={styles.stack} ref={stackRef}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

// Typed as the native stack, whose options (a superset of what this one reads) the root passes.
export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as typeof createNativeStackNavigator;
