import type { AnalyticsParams } from './AnalyticsBackend';

/** As the analytics service does: defaults on every event, the event's own values winning. */
export function mergeDefaultParams(
  defaults: Readonly<Record<string, string>>,
  params: AnalyticsParams,
): AnalyticsParams {
  return { ...defaults, ...params };
}
