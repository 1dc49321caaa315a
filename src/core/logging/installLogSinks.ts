import type { CrashReporter } from '@/core/platform/crash_reporter/CrashReporter';
import { Level } from './Level';
import { formatRecord, Logger } from './Logger';
import { redact } from './redact';

/** The platform debug log: the console, each line under the app's name. */
const writeToConsole = (line: string): void => {
  console.log(line);
};

/**
 * Sends every record at INFO or above to the debug log under "Kelvo" and to
 * the crash reporter's breadcrumb log. Returns the unsubscribe function.
 */
export function installLogSinks(
  crashReporter: CrashReporter,
  consoleWrite: (line: string) => void = writeToConsole,
): () => void {
  let writing = false;
  return Logger.onRecord((record) => {
    // A sink that logs must not feed itself.
    if (writing || record.level.value < Level.INFO.value) return;
    writing = true;
    // Records arrive redacted; this pass makes sure no sink can ever emit a secret.
    const line = redact(formatRecord(record));
    // One failing sink neither silences the other nor takes the app down.
    try {
      consoleWrite(`[Kelvo] ${line}`);
    } catch {}
    try {
      crashReporter.log(line);
    } catch {}
    writing = false;
  });
}
