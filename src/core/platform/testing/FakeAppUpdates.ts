import type { AppUpdates } from '../app_updates/AppUpdates';
import { UpdateSignal } from '../app_updates/UpdateSignal';
import type { CallJournal } from './CallJournal';

/** A new version that a test announces. */
export class FakeAppUpdates implements AppUpdates {
  private readonly signal = new UpdateSignal();

  constructor(private readonly calls: CallJournal = []) {}

  start(): void {
    this.calls.push('appUpdates.start');
  }

  isUpdateReady(): boolean {
    return this.signal.ready;
  }

  subscribe(listener: () => void): () => void {
    return this.signal.subscribe(listener);
  }

  applyUpdate(): void {
    this.calls.push('appUpdates.applyUpdate');
  }

  announce(): void {
    this.signal.announce();
  }
}
