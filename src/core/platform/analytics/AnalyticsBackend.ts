export type AnalyticsValue = string | number | boolean | null | AnalyticsItem[];
export interface AnalyticsItem {
  readonly [key: string]: string | number | undefined;
}
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** The analytics service, as Firebase Analytics shapes it. */
export interface AnalyticsBackend {
  /** Configures the service for one environment; the options are opaque here. */
  initialize(options: Readonly<Record<string, string>>): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
