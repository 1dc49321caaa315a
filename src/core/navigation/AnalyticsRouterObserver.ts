import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import type { ObservedRoute, RouteObserver } from './NavigationTypes';

/** Reports every pushed screen, dialog and bottom sheet as a screen view; pops and replacements are not reported. */
export class AnalyticsRouterObserver implements RouteObserver {
  constructor(private readonly log: FirebaseAnalyticsLog) {}

  didPush(route: ObservedRoute): void {
    const name = route.name ? route.name : `unnamed route of type ${route.type}`;
    void this.log.screenViewEvent(name, name);
  }
}
