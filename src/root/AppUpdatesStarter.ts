import type { ObservedRoute, RouteObserver } from '@/core/navigation/NavigationTypes';
import type { AppUpdates } from '@/core/platform/app_updates/AppUpdates';
import type { RouteName } from './routes';

const SPLASH: RouteName = '/splash';

/**
 * Starts looking for new versions once the first screen after the splash
 * (the login, the home or the permission screen) has opened: keeping the app
 * for later visits must not compete with the first screen.
 */
export class AppUpdatesStarter implements RouteObserver {
  private started = false;

  constructor(private readonly appUpdates: AppUpdates) {}

  didPush(route: ObservedRoute): void {
    this.opened(route);
  }

  didReplace(route: ObservedRoute): void {
    this.opened(route);
  }

  private opened(route: ObservedRoute): void {
    if (this.started || route.type !== 'ScreenRoute' || !route.name || route.name === SPLASH) {
      return;
    }
    this.started = true;
    this.appUpdates.start();
  }
}
