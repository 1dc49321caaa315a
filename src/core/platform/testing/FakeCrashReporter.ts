import type { CrashReporter } from '../crash_reporter/CrashReporter';
import type { RecordedError } from '../crash_reporter/DebugCrashReporter';
import { messageOf } from '../crash_reporter/messageOf';
import type { CallJournal } from './CallJournal';

export class FakeCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  readonly breadcrumbs: string[] = [];
  readonly userIds: string[] = [];
  readonly keys: Record<string, string | number | boolean> = {};
  collectionEnabled = false;

  constructor(private readonly calls: CallJournal = []) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`crashReporter.setCollectionEnabled ${enabled}`);
    this.collectionEnabled = enabled;
  }

  log(line: string): void {
    this.calls.push('crashReporter.log');
    this.breadcrumbs.push(line);
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    this.calls.push(`crashReporter.recordError ${options.fatal ? 'fatal' : 'non-fatal'}`);
    const stack = error instanceof Error ? error.stack : undefined;
    this.errors.push({
      error,
      message: messageOf(error),
      fatal: options.fatal,
      ...(options.reason !== undefined ? { reason: options.reason } : {}),
      ...(stack !== undefined ? { stack } : {}),
    });
  }

  async setUserId(id: string): Promise<void> {
    this.calls.push('crashReporter.setUserId');
    this.userIds.push(id);
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.calls.push(`crashReporter.setCustomKey ${key}`);
    this.keys[key] = value;
  }
}
