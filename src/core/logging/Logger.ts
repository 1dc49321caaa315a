import { Level } from './Level';
import { redact } from './redact';

export interface LogRecord {
  readonly level: Level;
  readonly loggerName: string;
  /** Already redacted. */
  readonly message: string;
  readonly error?: unknown;
  readonly time: Date;
}

export type LogListener = (record: LogRecord) => void;

/**
 * Named loggers over one root stream: hierarchical logging is off, so every
 * named logger publishes to the root's listeners and obeys the root level.
 */
export class Logger {
  private static rootLevel: Level = Level.INFO;
  private static readonly listeners = new Set<LogListener>();
  private static readonly cache = new Map<string, Logger>();

  private constructor(readonly name: string) {}

  /** The logger of that name; the same instance for the same name. */
  static named(name: string): Logger {
    let logger = Logger.cache.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.cache.set(name, logger);
    }
    return logger;
  }

  static get level(): Level {
    return Logger.rootLevel;
  }

  static set level(level: Level) {
    Logger.rootLevel = level;
  }

  /** Subscribes to the root stream; returns the unsubscribe function. */
  static onRecord(listener: LogListener): () => void {
    Logger.listeners.add(listener);
    return () => {
      Logger.listeners.delete(listener);
    };
  }

  isLoggable(level: Level): boolean {
    return level.value >= Logger.rootLevel.value;
  }

  log(level: Level, message: unknown, error?: unknown): void {
    if (!this.isLoggable(level) || Logger.listeners.size === 0) return;
    const record: LogRecord = {
      level,
      loggerName: this.name,
      message: redact(stringify(message)),
      error,
      time: new Date(),
    };
    for (const listener of [...Logger.listeners]) listener(record);
  }

  fine(message: unknown): void {
    this.log(Level.FINE, message);
  }

  info(message: unknown): void {
    this.log(Level.INFO, message);
  }

  warning(message: unknown, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }

  severe(message: unknown, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
}

/** The text form of a record: `[LEVEL] Name: message`. */
export function formatRecord(record: LogRecord): string {
  return `[${record.level.name}] ${record.loggerName}: ${record.message}`;
}

function stringify(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}
