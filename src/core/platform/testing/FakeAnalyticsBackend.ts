import type {
  AnalyticsBackend,
  AnalyticsParams,
  ReportingOptions,
} from '../analytics/AnalyticsBackend';
import type { RecordedEvent } from '../analytics/DebugAnalyticsBackend';
import { mergeDefaultParams } from '../analytics/mergeDefaultParams';
import type { CallJournal } from './CallJournal';

export class FakeAnalyticsBackend implements AnalyticsBackend {
  /** Every event as the service would send it, default parameters merged in. */
  readonly events: RecordedEvent[] = [];
  readonly userIds: (string | null)[] = [];
  defaultParams: Readonly<Record<string, string>> = {};
  initializedWith: Partial<ReportingOptions> | undefined;

  constructor(private readonly calls: CallJournal = []) {}

  async initialize(options: Partial<ReportingOptions>): Promise<void> {
    this.calls.push('analytics.initialize');
    this.initializedWith = options;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.calls.push(`analytics.logEvent ${name}`);
    this.events.push({ name, params: mergeDefaultParams(this.defaultParams, params) });
  }

  async setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push('analytics.setDefaultEventParameters');
    this.defaultParams = { ...this.defaultParams, ...params };
  }

  async setUserId(id: string | null): Promise<void> {
    this.calls.push('analytics.setUserId');
    this.userIds.push(id);
  }

  /** The events of that name, in order. */
  eventsNamed(name: string): RecordedEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}
