import { Workbox } from 'workbox-window';

import { Logger } from '../../logging/Logger';
import type { AppUpdates } from './AppUpdates';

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
  private ready = false;
  private readonly listeners = new Set<() => void>();

  start(): void {
    // The development server has no worker to serve, and code must never be stale there.
    if (this.workbox || __DEV__ || !('serviceWorker' in (globalThis.navigator ?? {}))) return;
    const workbox = new Workbox(SERVICE_WORKER_URL);
    this.workbox = workbox;
    workbox.addEventListener('waiting', () => {
      this.ready = true;
      for (const listener of this.listeners) listener();
    });
    // Registered after the page's load event, so it never competes with the first paint.
    workbox.register().catch((error: unknown) => {
      log.warning(`The service worker could not be registered: ${String(error)}`);
    });
  }

  isUpdateReady(): boolean {
    return this.ready;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    const workbox = this.workbox;
    if (!workbox) return;
    workbox.addEventListener('controlling', () => globalThis.location.reload());
    workbox.messageSkipWaiting();
  }
}
