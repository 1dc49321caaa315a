import type { AppUpdates } from './AppUpdates';

/** On phones a new version comes through the store, which tells the customer itself. */
export class StoreAppUpdates implements AppUpdates {
  start(): void {}

  isUpdateReady(): boolean {
    return false;
  }

  subscribe(): () => void {
    return () => undefined;
  }

  applyUpdate(): void {}
}
