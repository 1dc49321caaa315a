import type { AppUpdates } from '../app_updates/AppUpdates';
import type { CallJournal } from './CallJournal';

/** A new version that a test announces. */
export class FakeAppUpdates implements AppUpdates {
  private ready = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly calls: CallJournal = []) {}

  start(): void {
    this.calls.push('appUpdates.start');
  }

  isUpdateReady(): boolean {
    return this.ready;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    this.calls.push('appUpdates.applyUpdate');
  }

  announce(): void {
    this.ready = true;
    for (const listener of this.listeners) listener();
  }
}
