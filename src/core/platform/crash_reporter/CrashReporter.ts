export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Appends a line to the breadcrumb log of the current run. Never throws. */
  log(line: string): void;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
  setUserId(id: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
}
