import { Logger } from '@/core/logging/Logger';
import type { RouteObserver } from './NavigationTypes';

const log = Logger.named('AppNavigator');

/** A failing observer must not break navigation or starve the others. */
export function notifyObservers(
  observers: readonly RouteObserver[],
  notify: (observer: RouteObserver) => void,
): void {
  for (const observer of observers) {
    try {
      notify(observer);
    } catch (error) {
      log.severe('A route observer failed.', error);
    }
  }
}
