import type { Workbox } from 'workbox-window';

import { Logger } from '@/core/logging/Logger';
import type { AppUpdates } from './AppUpdates';
import { UpdateSignal } from './UpdateSignal';
import { browserActivity, whenPageIdle, type PageActivity } from './whenPageIdle';

const log = Logger.named('ServiceWorkerAppUpdates');

/** Where the export's service worker is served (see the backend's web export). */
export const SERVICE_WORKER_URL = '/sw.js';

/** Two seconds without a finished download: the first screen's images and tiles are in. */
const IDLE = { quietMs: 2_000, longestMs: 30_000 };

/**
 * The web app's service worker: it keeps the shell and the code, so a repeat
 * visit starts without the network. A new build installs beside the running
 * one and waits until the customer chooses to reload.
 */
export class ServiceWorkerAppUpdates implements AppUpdates {
  private started = false;
  private workbox: Workbox | undefined;
  private readonly signal = new UpdateSignal();

  constructor(private readonly activity: () => PageActivity = browserActivity) {}

  start(): void {
    // The development server has no worker to serve, and code must never be stale there.
    if (this.started || __DEV__ || !('serviceWorker' in (globalThis.navigator ?? {}))) return;
    this.started = true;
    // Installing fetches every file of the app: on a slow link that would compete with the first
    // screen and the sign-in, so it waits until the page has what it needs and is idle. Its code
    // loads then too, off the first chunk.
    whenPageIdle(
      () => {
        this.register().catch((error: unknown) => {
          log.warning(`The service worker could not be registered: ${String(error)}`);
        });
      },
      this.activity(),
      IDLE,
    );
  }

  private async register(): Promise<void> {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(SERVICE_WORKER_URL);
    this.workbox = workbox;
    workbox.addEventListener('waiting', () => this.signal.announce());
    await workbox.register();
  }

  isUpdateReady(): boolean {
    return this.signal.ready;
  }

  subscribe(listener: () => void): () => void {
    return this.signal.subscribe(listener);
  }

  applyUpdate(): void {
    const workbox = this.workbox;
    if (!workbox) return;
    workbox.addEventListener('controlling', () => globalThis.location.reload());
    workbox.messageSkipWaiting();
  }
}
