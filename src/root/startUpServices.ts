/**
 * The part of the object graph that the first screens (splash, login and
 * permission) need, bundled with them. The rest of the graph (providers.ts)
 * loads with the first screen group that needs it, and joins this part then.
 */
import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { entry, ServiceGraph, type ServiceEntry } from '@/core/graph/ServiceGraph';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthClient } from '@/core/http/auth/AuthClient';
import { AuthService } from '@/core/http/auth/AuthService';
import { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { BalanceRefresher } from '@/core/model/BalanceRefresher';
import { DeepLinkInbox } from '@/core/model/DeepLinkInbox';
import { AnalyticsRouterObserver } from '@/core/navigation/AnalyticsRouterObserver';
import { SessionModel } from '@/core/model/SessionModel';
import { reconnectCuesOf } from '@/core/platform/connectivity/reconnectCuesOf';
import type { Platform } from '@/core/platform/Platform';
import { AppUpdatesStarter } from './AppUpdatesStarter';

/** Looked up when a channel comes back, by which time the profile load has built it. */
export const refreshBalance = (g: ServiceGraph) => () => void g.get(BalanceRefresher).refresh();

/** Profiles load on signed-in screens only, whose code brings the readers. */
const profileReaders = () => import('./signedInScreens');

export function startUpServiceEntries(platform: Platform): ServiceEntry<unknown>[] {
  const cues = reconnectCuesOf(platform);
  return [
    entry(Preferences, () => new Preferences(platform.secureStorage, platform.keyValueStorage)),
    entry(AuthClient, () => new AuthClient()),
    entry(SessionModel, () => new SessionModel()),
    entry(
      FirebaseAnalyticsLog,
      (g) => new FirebaseAnalyticsLog(platform.analytics, g.get(SessionModel)),
    ),
    // The route observer reports through an analytics log of its own, without a session.
    entry(
      AnalyticsRouterObserver,
      () => new AnalyticsRouterObserver(new FirebaseAnalyticsLog(platform.analytics)),
    ),
    entry(AppUpdatesStarter, () => new AppUpdatesStarter(platform.appUpdates)),
    // Error reporting has one instance as well, so no view builds its own.
    entry(CrashlyticsLog, () => new CrashlyticsLog(platform.crashReporter)),
    entry(
      WebSocketService,
      (g) => new WebSocketService(g.get(SessionModel), { cues, onReconnected: refreshBalance(g) }),
      (ws) => ws.dispose(),
    ),
    entry(
      AuthService,
      (g) =>
        new AuthService(
          g.get(AuthClient),
          g.get(Preferences),
          g.get(FirebaseAnalyticsLog),
          g.get(WebSocketService),
          g.get(CrashlyticsLog),
          profileReaders,
        ),
    ),
    entry(
      BalanceRefresher,
      (g) =>
        new BalanceRefresher({ authService: g.get(AuthService), session: g.get(SessionModel) }),
    ),
    // Listens from the start, so a link that opened the app waits for the home screen.
    entry(
      DeepLinkInbox,
      () => new DeepLinkInbox(platform.deepLinks),
      (inbox) => inbox.dispose(),
    ),
  ];
}

/** The graph the app starts with; the screen groups join the rest as they load. */
export function createStartUpGraph(platform: Platform): ServiceGraph {
  return new ServiceGraph(platform, startUpServiceEntries(platform));
}
