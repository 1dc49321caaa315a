import { useCallback, useRef, useState } from 'react';

import { Screen } from '@/ui/Screen';
import { EnvConfig, mapTilesFor } from '@/core/env/env';
import { useService } from '@/core/graph/GraphProvider';
import { Preferences } from '@/core/helpers/Preferences';
import { Logger } from '@/core/logging/Logger';
import { useNavigator } from '@/core/navigation/NavigationContext';
import type { AnimationInfo } from '@/core/platform/animation/StateMachineAnimation';
import { StateMachineAnimationPlayer } from '@/core/platform/animation/StateMachineAnimationProvider';
import { preloadMapView } from '@/core/platform/map_view/preloadMapView';
import type { RouteName } from '@/root/routes';
import { splashScene } from './splashScene';

export const SPLASH_STATE_MACHINE = 'State Machine Chope';
export const WILL_HIDE_INPUT = 'WillHide';
const IDLE_STATE = 'Idle';

const logger = Logger.named('SplashView');

/**
 * Plays the splash animation and, when its state machine comes to rest in
 * "Idle", replaces itself with login or home. The animation alone sets how long
 * the splash lasts.
 */
export function SplashView() {
  const preferences = useService(Preferences);
  const navigator = useNavigator();
  const [willHide, setWillHide] = useState<boolean | undefined>(undefined);
  // Fixed once the file has loaded: a token stored or removed later does not change it.
  const nextRoute = useRef<Promise<RouteName> | null>(null);
  const left = useRef(false);

  const onLoaded = useCallback(
    (info: AnimationInfo) => {
      if (!nextRoute.current) {
        nextRoute.current = preferences.getToken().then(
          (token): RouteName => (token ? '/home_carroussel' : '/login'),
          (error: unknown): RouteName => {
            logger.warning(`The stored token could not be read: ${String(error)}`);
            return '/login';
          },
        );
        // The next screen's code loads while the animation plays, and the home's map with it.
        void nextRoute.current.then((name) => {
          navigator.prefetch(name);
          if (name === '/home_carroussel') preloadMapView(mapTilesFor(EnvConfig.instance.flavor));
        });
      }
      if (
        info.stateMachines.includes(SPLASH_STATE_MACHINE) &&
        info.inputs.includes(WILL_HIDE_INPUT)
      ) {
        setWillHide(Math.random() < 0.5);
      }
    },
    [preferences, navigator],
  );

  const onStateChange = useCallback(
    (stateName: string) => {
      const route = nextRoute.current;
      if (stateName !== IDLE_STATE || left.current || !route) return;
      left.current = true;
      void route.then((name) => navigator.replace(name));
    },
    [navigator],
  );

  return (
    <Screen>
      <StateMachineAnimationPlayer
        source={splashScene}
        stateMachine={SPLASH_STATE_MACHINE}
        booleanInputs={willHide === undefined ? undefined : { [WILL_HIDE_INPUT]: willHide }}
        onLoaded={onLoaded}
        onStateChange={onStateChange}
      />
    </Screen>
  );
}
