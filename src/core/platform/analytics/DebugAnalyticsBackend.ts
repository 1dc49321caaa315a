import { Logger } from '@/core/logging/Logger';
import type { DevTelemetry } from '../telemetry/DevTelemetry';
import type { AnalyticsBackend, AnalyticsParams, ReportingOptions } from './AnalyticsBackend';
import { mergeDefaultParams } from './mergeDefaultParams';

export interface RecordedEvent {
  readonly name: string;
  /** With the default parameters merged in, as the service would send them. */
  readonly params: AnalyticsParams;
}

const logger = Logger.named('Analytics');

/**
 * Analytics where Firebase is not available (the web, tests): logs and keeps
 * every event and, when given a telemetry channel, copies it there.
 */
export class DebugAnalyticsBackend implements AnalyticsBackend {
  readonly events: RecordedEvent[] = [];
  readonly userIds: (string | null)[] = [];
  defaultParams: Readonly<Record<string, string>> = {};
  initializedWith: Partial<ReportingOptions> | undefined;

  constructor(private readonly telemetry?: DevTelemetry) {}

  async initialize(options: Partial<ReportingOptions>): Promise<void> {
    this.initializedWith = options;
    logger.fine(`initialised${options.appId ? ` for app ${options.appId}` : ''}`);
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const event = { name, params: mergeDefaultParams(this.defaultParams, params) };
    this.events.push(event);
    logger.info(`event ${name}`);
    logger.fine(event);
    this.telemetry?.send({ type: 'event', name, params: event.params });
  }

  async setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void> {
    this.defaultParams = { ...this.defaultParams, ...params };
    logger.fine({ defaultEventParameters: this.defaultParams });
  }

  async setUserId(id: string | null): Promise<void> {
    this.userIds.push(id);
    logger.fine(`user id ${id ?? '(cleared)'}`);
    this.telemetry?.send({ type: 'user', userId: id });
  }
}
