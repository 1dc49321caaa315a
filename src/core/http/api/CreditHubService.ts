import type { HttpClient, HubConnection, IHttpConnectionOptions } from '@microsoft/signalr';

import { EnvConfig } from '@/core/env/env';
import { Logger } from '@/core/logging/Logger';
import { registerSecret } from '@/core/logging/redact';
import type { ReconnectCues } from '@/core/platform/connectivity/reconnectCuesOf';
import type { CreditSink } from '../kelvo/WebSocketService';
import type { TokenSource } from '../client/TokenSource';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import type { HubConnections } from './hubConnections';

export const HUB_PATH = '/Hubs/Credit';
export const RETRY_DELAY_MS = 5000;
export const HUB_REQUEST_TIMEOUT_MS = 2000;

/** The WebSocket constructor the hub client calls; `ws` takes its headers as the third argument. */
export type HubWebSocketConstructor = new (
  url: string,
  protocols?: string | string[],
  options?: { headers: Record<string, string> },
) => unknown;

export interface CreditHubServiceOptions {
  /** The negotiation requests; over the platform fetch when not given. */
  readonly httpClient?: HttpClient;
  /** The platform WebSocket when not given. */
  readonly webSocket?: HubWebSocketConstructor;
  /** Tests shorten the wait; the app always waits 5 s. */
  readonly retryDelayMs?: number;
  /** A start succeeded after the hub was lost: what it pushed meanwhile went nowhere. */
  readonly onReconnected?: () => void;
  /** When to try at once rather than at the next retry. */
  readonly cues?: ReconnectCues;
}

// The hub client reads the socket constructor from its options though its typings omit it.
type ConnectionOptions = IHttpConnectionOptions & { WebSocket?: HubWebSocketConstructor };

let nextIdentity = 1;

let loading: Promise<HubConnections> | undefined;

/** The SignalR client loads with the first hub that connects, in a chunk of its own. */
function loadHubConnections(): Promise<HubConnections> {
  loading ??= import('./hubConnections').then(
    (module) => module.hubConnections,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A second balance channel over the credit hub. It reconnects on its own, every
 * 5 s without limit, because nothing else restarts it once created; a device
 * back online or an app back on screen tries at once.
 */
export class CreditHubService {
  disposed = false;
  connection: HubConnection | undefined;
  /** Numbers this instance in the log lines. */
  readonly identity = nextIdentity++;

  private readonly log = Logger.named('CreditHubService');
  private readonly httpClient: HttpClient | undefined;
  private readonly webSocket: HubWebSocketConstructor | undefined;
  private readonly retryDelayMs: number;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onReconnected: (() => void) | undefined;
  private readonly detachCues: () => void;
  /** A connection closed, or a start with a token failed, since the last start. */
  private lost = false;
  private starting = false;

  constructor(
    private readonly authService: TokenSource,
    private readonly session: Pick<CreditSink, 'setCredit'>,
    options: CreditHubServiceOptions = {},
  ) {
    this.httpClient = options.httpClient;
    this.webSocket = options.webSocket;
    this.retryDelayMs = options.retryDelayMs ?? RETRY_DELAY_MS;
    this.onReconnected = options.onReconnected;
    const offOnline = options.cues?.onOnline(() => this.reconnectNow());
    const offForeground = options.cues?.onForeground(() => this.reconnectNow());
    this.detachCues = () => {
      offOnline?.();
      offForeground?.();
    };
    void this.startConnection();
  }

  async startConnection(): Promise<void> {
    this.log.info(`Iniciando uma conexao ${this.identity}`);
    if (this.disposed) {
      this.log.info(`Disposed ${this.identity}`);
      return;
    }
    // A cue may land while the retry's start is still under way.
    if (this.starting) return;
    this.starting = true;
    try {
      await this.connect();
    } finally {
      this.starting = false;
    }
  }

  /** Tries now instead of at the next retry, unless connected already. */
  reconnectNow(): void {
    if (this.disposed || this.starting) return;
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
    void this.startConnection();
  }

  private async connect(): Promise<void> {
    let hub: HubConnections;
    try {
      hub = await loadHubConnections();
    } catch (error) {
      this.log.warning('O cliente do hub não pôde ser carregado', error);
      this.retry();
      return;
    }
    if (this.disposed) return;
    if (this.connection && hub.isConnected(this.connection)) {
      this.log.info(`Ja estava conectado ${this.identity}`);
      return;
    }

    let accessToken: string | undefined;
    try {
      accessToken = (await this.authService.getValidToken())?.accessToken;
    } catch (error) {
      // A session that cannot be refreshed is the same as none: keep trying until a sign-in.
      this.log.warning(`Token indisponível para o hub: ${describe(error)}`);
    }
    if (this.disposed) return;
    if (!accessToken) {
      this.retry();
      return;
    }
    registerSecret(accessToken);

    const token = accessToken;
    const logger = hub.loggerOver(this.log);
    const options: ConnectionOptions = {
      logger,
      accessTokenFactory: () => token,
      headers: { 'x-app-version': MyAppInfo.appVersion, 'x-app-build': MyAppInfo.appBuild },
      logMessageContent: false,
      skipNegotiation: false,
      timeout: HUB_REQUEST_TIMEOUT_MS,
      httpClient: this.httpClient ?? hub.defaultHttpClient(),
      ...(this.webSocket ? { WebSocket: this.webSocket } : {}),
    };
    const connection = hub.build(`${EnvConfig.instance.apiUrl}${HUB_PATH}`, options, logger);
    this.connection = connection;

    connection.onclose(() => {
      // A replaced connection has nothing left to restore.
      if (this.connection !== connection || this.disposed) return;
      this.lost = true;
      this.retry();
    });
    connection.on('UpdateCredit', (value: unknown) => {
      this.updateCredit(value);
    });

    try {
      await connection.start();
    } catch (error) {
      this.log.warning('Problema de conexão com hubb', error);
      void connection.stop().catch(() => undefined);
      if (this.connection === connection) {
        this.lost = true;
        this.retry();
      }
      return;
    }
    if (this.lost && this.connection === connection && !this.disposed) {
      this.lost = false;
      this.onReconnected?.();
    }
  }

  dispose(): void {
    this.log.info(`Vai fazer dispose do CreditHub ${this.identity}`);
    this.disposed = true;
    this.detachCues();
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
    void this.connection?.stop().catch(() => undefined);
  }

  private updateCredit(value: unknown): void {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.log.warning(`UpdateCredit ignorado: valor inválido ${String(value)}`);
      return;
    }
    this.session.setCredit(value);
  }

  /** One pending attempt at a time: a failed start and its close must not double the loop. */
  private retry(): void {
    if (this.disposed || this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.startConnection();
    }, this.retryDelayMs);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
