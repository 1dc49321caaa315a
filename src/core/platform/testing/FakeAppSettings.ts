import type { AppSettings } from '../app_settings/AppSettings';
import type { CallJournal } from './CallJournal';

export class FakeAppSettings implements AppSettings {
  /** How many times the page was opened successfully. */
  openedCount = 0;
  /** Set false to behave as a system where the page cannot be opened. */
  opens = true;
  /** When set, `open` waits for it, so a test can look at the screen mid-call. */
  gate: Promise<void> | undefined;

  constructor(private readonly calls: CallJournal = []) {}

  async open(): Promise<boolean> {
    this.calls.push('appSettings.open');
    if (this.gate) await this.gate;
    if (!this.opens) return false;
    this.openedCount += 1;
    return true;
  }
}
