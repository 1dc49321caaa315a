import type { Connectivity } from './Connectivity';
import { OnlineState } from './OnlineState';

interface EventSource {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's own view: `navigator.onLine` and its events. It knows only
 * that no network is there, not that a server is down.
 */
export class WebConnectivity implements Connectivity {
  private readonly state: OnlineState;

  constructor(
    events: EventSource | undefined = globalThis as unknown as EventSource,
    navigator: { onLine?: boolean } | undefined = globalThis.navigator,
  ) {
    this.state = new OnlineState(navigator?.onLine !== false);
    if (typeof events?.addEventListener !== 'function') return;
    events.addEventListener('online', () => this.state.set(true));
    events.addEventListener('offline', () => this.state.set(false));
  }

  isOnline(): boolean {
    return this.state.value;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    return this.state.add(listener);
  }
}
