import { Logger } from '@/core/logging/Logger';
import type { DevTelemetry } from '../telemetry/DevTelemetry';
import type { CrashReporter } from './CrashReporter';
import { messageOf } from './messageOf';

export interface RecordedError {
  readonly error: unknown;
  readonly message: string;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly stack?: string;
}

/** Like the real breadcrumb log, only the latest lines of a run are kept. */
const MAX_BREADCRUMBS = 1000;

const logger = Logger.named('Crashlytics');

/**
 * Crash reporting where Firebase is not available (the web, tests): logs and
 * keeps every report and, when given a telemetry channel, copies it there.
 */
export class DebugCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  readonly breadcrumbs: string[] = [];
  readonly userIds: string[] = [];
  readonly keys: Record<string, string | number | boolean> = {};
  collectionEnabled = false;

  constructor(private readonly telemetry?: DevTelemetry) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    logger.fine(`collection ${enabled ? 'enabled' : 'disabled'}`);
  }

  log(line: string): void {
    // Not logged again: every log record already comes here.
    this.breadcrumbs.push(line);
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    const message = messageOf(error);
    const stack = error instanceof Error ? error.stack : undefined;
    const recorded: RecordedError = {
      error,
      message,
      fatal: options.fatal,
      ...(options.reason !== undefined ? { reason: options.reason } : {}),
      ...(stack !== undefined ? { stack } : {}),
    };
    this.errors.push(recorded);
    // Non-fatal reports stay out of the console, as on devices; a fatal one is worth seeing.
    const line = `${options.fatal ? 'fatal' : 'non-fatal'} error${options.reason ? ` (${options.reason})` : ''}: ${message}`;
    if (options.fatal) logger.info(line);
    else logger.fine(line);
    if (stack) logger.fine(stack);
    this.telemetry?.send({ type: 'error', ...recordedFields(recorded) });
  }

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
    logger.fine(`user id ${id}`);
    this.telemetry?.send({ type: 'user', userId: id });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys[key] = value;
    logger.fine(`key ${key} = ${String(value)}`);
    this.telemetry?.send({ type: 'key', key, value });
  }
}

function recordedFields({ message, fatal, reason, stack }: RecordedError) {
  return {
    message,
    fatal,
    ...(reason !== undefined ? { reason } : {}),
    ...(stack ? { stack } : {}),
  };
}
