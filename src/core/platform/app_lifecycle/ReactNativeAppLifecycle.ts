import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './AppLifecycle';

/**
 * React Native's app state; on the web react-native-web derives it from the
 * page's visibility, so one implementation serves both.
 */
export class ReactNativeAppLifecycle implements AppLifecycle {
  onForeground(listener: () => void): () => void {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (returned) listener();
    });
    return () => subscription.remove();
  }
}
