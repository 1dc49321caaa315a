import { isSecretKey, redact } from '@/core/logging/redact';
import type { TelemetryRecord } from './TelemetryRecord';

/**
 * Where records go: a URL, `null` when this environment keeps them to itself,
 * or `undefined` while the environment is not known yet.
 */
export type TelemetryEndpoint = () => string | null | undefined;
export type TelemetryPost = (url: string, body: string) => Promise<unknown>;

/** Start-up fires a handful of events before the environment exists. */
const MAX_QUEUED = 200;

const postWithFetch: TelemetryPost = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

/**
 * Copies the debug reporter's records to the local backend so end-to-end
 * tests can read them back. Records made before the environment is known are
 * held and sent, in order, once it is. A failed post is dropped: reporting
 * never gets in the way of the app.
 */
export class DevTelemetry {
  private queue: TelemetryRecord[] = [];
  private sending: Promise<void> = Promise.resolve();

  constructor(
    private readonly endpoint: TelemetryEndpoint,
    private readonly post: TelemetryPost = postWithFetch,
  ) {}

  send(record: TelemetryRecord): void {
    this.queue.push(scrub(record));
    if (this.queue.length > MAX_QUEUED) this.queue.shift();
    this.drain();
  }

  /** Sends what is held if the environment is now known; resolves when all posts have settled. */
  flush(): Promise<void> {
    this.drain();
    return this.sending;
  }

  private drain(): void {
    const url = this.endpoint();
    if (url === undefined) return;
    const records = this.queue;
    this.queue = [];
    if (url === null) return;
    for (const record of records) {
      const body = JSON.stringify(record);
      // One after the other, so the backend receives them in the order they were made.
      this.sending = this.sending
        .then(() => this.post(url, body))
        .then(
          () => undefined,
          () => undefined,
        );
    }
  }
}

/** The records are copies of logs; the same secrets stay out of them. */
function scrub(record: TelemetryRecord): TelemetryRecord {
  return scrubValue(record) as TelemetryRecord;
}

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return redact(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? '[redacted]' : scrubValue(v)]),
    );
  }
  return value;
}
