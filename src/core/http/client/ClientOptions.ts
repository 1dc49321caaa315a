import type { Transport } from './Transport';

/** What tests may replace in the preconfigured clients. */
export interface ClientOptions {
  transport?: Transport;
  connectTimeoutMs?: number;
}
