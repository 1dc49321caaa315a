import { redact } from '@/core/logging/redact';
import type { CrashReporter } from '@/core/platform/crash_reporter/CrashReporter';
import { messageOf } from '@/core/platform/crash_reporter/messageOf';

export interface RecordErrorOptions {
  /** Non-fatal unless said otherwise. */
  readonly fatal?: boolean;
  /** Defaults to the error's type name. */
  readonly reason?: string;
}

/**
 * The app's way into the crash reporter. Crash reports are logs too, so what
 * goes through here is redacted, and a reporter failure never reaches the caller.
 */
export class CrashlyticsLog {
  constructor(private readonly reporter: CrashReporter) {}

  async recordError(error: unknown, options: RecordErrorOptions = {}): Promise<void> {
    try {
      await this.reporter.recordError(redactedError(error), {
        fatal: options.fatal ?? false,
        reason: redact(options.reason ?? typeNameOf(error)),
      });
    } catch {
      // Nothing is left to report a reporting failure to.
    }
  }

  async setUserIdentifier(id: string): Promise<void> {
    try {
      await this.reporter.setUserId(id);
    } catch {}
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    try {
      await this.reporter.setCustomKey(key, typeof value === 'string' ? redact(value) : value);
    } catch {}
  }

  log(line: string): void {
    try {
      this.reporter.log(redact(line));
    } catch {}
  }
}

export function typeNameOf(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
    return 'Object';
  }
  const type = typeof error;
  return type.charAt(0).toUpperCase() + type.slice(1);
}

/** The same error, or a copy of it without the secrets its message or stack held. */
function redactedError(error: unknown): unknown {
  if (!(error instanceof Error)) return redact(messageOf(error));
  const message = redact(error.message);
  const stack = error.stack === undefined ? undefined : redact(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}
