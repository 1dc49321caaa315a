import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HttpClient,
  type HubConnection,
  type IHttpConnectionOptions,
  type ILogger,
} from '@microsoft/signalr';

import { Level } from '@/core/logging/Level';
import type { Logger } from '@/core/logging/Logger';
import { TransportHttpClient } from './TransportHttpClient';

const levels: Record<LogLevel, Level | undefined> = {
  [LogLevel.Trace]: Level.FINE,
  [LogLevel.Debug]: Level.FINE,
  [LogLevel.Information]: Level.FINE,
  [LogLevel.Warning]: Level.WARNING,
  [LogLevel.Error]: Level.SEVERE,
  [LogLevel.Critical]: Level.SEVERE,
  [LogLevel.None]: undefined,
};

/**
 * The SignalR client, which the hub services load when they first connect:
 * it is sizeable, and nothing before a hub needs it.
 */
export const hubConnections = {
  build(url: string, options: IHttpConnectionOptions, logger: ILogger): HubConnection {
    return new HubConnectionBuilder().withUrl(url, options).configureLogging(logger).build();
  },

  isConnected(connection: HubConnection): boolean {
    return connection.state === HubConnectionState.Connected;
  },

  /** The negotiation requests over the platform fetch. */
  defaultHttpClient(): HttpClient {
    return new TransportHttpClient();
  },

  /** The hub client's own chatter goes to the service's logger; records are redacted there. */
  loggerOver(logger: Logger): ILogger {
    return {
      log(logLevel, message) {
        const level = levels[logLevel];
        if (level) logger.log(level, message);
      },
    };
  },
};

export type HubConnections = typeof hubConnections;
