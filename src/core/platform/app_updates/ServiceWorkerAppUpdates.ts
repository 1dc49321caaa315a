import { Workbox } from 'workbox-window';

import { Logger } from '@/core/logging/Logger';
import type { AppUpdates } from './AppUpdates';
import { UpdateSignal } from './UpdateSignal';

const log = Logger.named('ServiceWorkerAppUpdates');

/** Where the export's service worker is served (see the backend's web export). */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * The web app's service worker: it keeps the shell and the code, so a repeat
 * visit starts without the network. A new build installs beside the running
 * one and waits until the customer chooses to reload.
 */
export class ServiceWorkerAppUpdates implements AppUpdates {
  private workbox: Workbox | undefined;
  private readonly signal = new UpdateSignal();

  start(): void {
    // The development server has no worker to serve, and code must never be stale there.
    if (this.workbox || __DEV__ || !('serviceWorker' in (globalThis.navigator ?? {}))) return;
    const workbox = new Workbox(SERVICE_WORKER_URL);
    this.workbox = workbox;
    workbox.addEventListener('waiting', () => this.signal.announce());
    // Registered after the page's load event, so it never competes with the first paint.
    workbox.register().catch((error: unknown) => {
      log.warning(`The service worker could not be registered: ${String(error)}`);
    });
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
