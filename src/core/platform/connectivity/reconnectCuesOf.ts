import type { AppLifecycle } from '../app_lifecycle/AppLifecycle';
import type { Connectivity } from './Connectivity';

/** The moments a live channel should not wait for its own timer to reconnect. */
export interface ReconnectCues {
  /** The device is back on a network: sockets of the old one are suspect. */
  onOnline(listener: () => void): () => void;
  /** The app is back on screen: a channel lost meanwhile is worth reopening. */
  onForeground(listener: () => void): () => void;
}

export function reconnectCuesOf(platform: {
  readonly connectivity: Connectivity;
  readonly appLifecycle: AppLifecycle;
}): ReconnectCues {
  return {
    onOnline: (listener) =>
      platform.connectivity.subscribe((online) => {
        if (online) listener();
      }),
    onForeground: (listener) => platform.appLifecycle.onForeground(listener),
  };
}
