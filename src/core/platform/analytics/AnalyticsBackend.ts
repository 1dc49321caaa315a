export type AnalyticsScalar = string | number | boolean | null;
export type AnalyticsValue = AnalyticsScalar | AnalyticsItem[];
export interface AnalyticsItem {
  readonly [key: string]: string | number | undefined;
}
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** The reporting service's options for one environment and platform. */
export interface ReportingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** The analytics service, as Firebase Analytics shapes it. */
export interface AnalyticsBackend {
  /**
   * Configures the reporting service (analytics and crash reports) for one
   * environment. The debug reporter needs no options, so they may be missing.
   */
  initialize(options: Partial<ReportingOptions>): Promise<void>;
  /** Standard events go through here too, under their standard names. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Parameters added to every later event; an event's own value wins over a default. */
  setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
