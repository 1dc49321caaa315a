import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './CrashReporter';
import { messageOf } from './messageOf';

/**
 * The key Crashlytics' backend reads to turn the next recorded JavaScript
 * error into a fatal one (the SDK records JS errors only as non-fatal).
 */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';
const MAX_PENDING_LINES = 200;

export class FirebaseCrashReporter implements CrashReporter {
  /** Lines logged before the reporting service was ready. */
  private pending: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  log(line: string): void {
    try {
      const crashlytics = getCrashlytics();
      this.drainPending(crashlytics);
      log(crashlytics, line);
    } catch {
      // Start-up logs before the default app exists; keep the lines for later.
      this.pending.push(line);
      if (this.pending.length > MAX_PENDING_LINES) this.pending.shift();
    }
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    const crashlytics = getCrashlytics();
    this.drainPending(crashlytics);
    if (options.reason) log(crashlytics, options.reason);
    if (options.fatal) {
      // Seconds since the epoch, rounded up past the error's own timestamp.
      await setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
    }
    recordError(crashlytics, asError(error));
  }

  async setUserId(id: string): Promise<void> {
    await setUserId(getCrashlytics(), id);
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    await setAttribute(getCrashlytics(), key, String(value));
  }

  private drainPending(crashlytics: Crashlytics): void {
    if (this.pending.length === 0) return;
    const lines = this.pending;
    this.pending = [];
    for (const line of lines) log(crashlytics, line);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(messageOf(error));
}
