import type { AnalyticsParams } from '../analytics/AnalyticsBackend';

/** What the local backend's `POST /dev/telemetry` accepts, one record per request. */
export type TelemetryRecord =
  | { readonly type: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | {
      readonly type: 'error';
      readonly message: string;
      readonly fatal: boolean;
      readonly reason?: string;
      readonly stack?: string;
    }
  | { readonly type: 'user'; readonly userId: string | null }
  | { readonly type: 'key'; readonly key: string; readonly value: string | number | boolean };
