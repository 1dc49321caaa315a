import { EnvConfig } from '@/core/env/env';
import { Logger } from '@/core/logging/Logger';
import { registerSecret } from '@/core/logging/redact';
import type { ReconnectCues } from '@/core/platform/connectivity/reconnectCuesOf';
import { PaymentType } from '../api/models/PaymentType';
import { SubscribeWebsocketModel } from './models/SubscribeWebsocketModel';
import { WebSocketMessageResponse, WebSocketResponse } from './models/WebSocketResponse';

/** Lets both the platform WebSocket and Node's `ws` fit one handler type. */
type Handler<E> = { bivarianceHack(event: E): void }['bivarianceHack'];

/** The part of a WebSocket the service uses: the platform's and `ws` both satisfy it. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: Handler<unknown> | null;
  onmessage: Handler<{ data: unknown }> | null;
  onclose: Handler<unknown> | null;
  onerror: Handler<unknown> | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** Where credit messages are written; `SessionModel` satisfies it. */
export interface CreditSink {
  setCredit(value: number): void;
  setPixSuccess(value: boolean, chargeId?: string | null): void;
}

export interface WebSocketServiceOptions {
  /** The platform `WebSocket` when not given. */
  readonly webSocket?: WebSocketConstructor;
  /** Where malformed messages go; the app's global error handler when not given. */
  readonly onUncaughtError?: (error: unknown) => void;
  /**
   * A channel opened again after one was lost: whatever the gateway pushed
   * meanwhile went nowhere, so the balance must be read again.
   */
  readonly onReconnected?: () => void;
  /** When to reconnect without waiting for the tick. */
  readonly cues?: ReconnectCues;
}

export const PING_INTERVAL_MS = 120_000;
const CONNECTING = 0;

let nextIdentity = 1;

/**
 * The real-time credit channel. A lost connection is not retried at once: the
 * keep-alive tick reopens it, so a gateway outage costs one attempt per tick.
 * A device back online or an app back on screen reopens it at once.
 */
export class WebSocketService {
  connected = false;
  channel: WebSocketLike | undefined;
  pingTimer: ReturnType<typeof setInterval> | undefined;
  readonly subscriptions = new Set<string>();
  readonly pending: string[] = [];
  /** Numbers this instance in the log lines. */
  readonly identity = nextIdentity++;

  private accessToken = '';
  private readonly creditListeners = new Set<(message: WebSocketResponse) => void>();
  /** Frames sent before the socket opened; the platform socket refuses them. */
  private outbox: string[] = [];
  private readonly log = Logger.named('WebSocketService');
  private readonly webSocket: WebSocketConstructor | undefined;
  private readonly onUncaughtError: (error: unknown) => void;
  private readonly onReconnected: (() => void) | undefined;
  private readonly cues: ReconnectCues | undefined;
  private detachCues: (() => void) | undefined;
  /** A channel was lost (or never opened) since the last open. */
  private lost = false;

  constructor(
    private readonly session: CreditSink,
    options: WebSocketServiceOptions = {},
  ) {
    this.webSocket = options.webSocket;
    this.onUncaughtError = options.onUncaughtError ?? reportUncaughtError;
    this.onReconnected = options.onReconnected;
    this.cues = options.cues;
  }

  /** The access token sent with subscriptions; set at every profile load. */
  get token(): string {
    return this.accessToken;
  }

  set token(value: string) {
    registerSecret(value);
    this.accessToken = value;
  }

  startConnection(): void {
    if (this.connected) {
      this.closeChannel();
      this.log.info(`Disposed ${this.identity}`);
    }
    this.log.info(`Iniciando uma conexao ${this.identity}`);
    if (this.pingTimer === undefined) {
      this.pingTimer = setInterval(() => this.ping(), PING_INTERVAL_MS);
    }
    this.logTimerStatus();
    const socket = this.open(EnvConfig.instance.webSocketUrl);
    if (this.subscriptions.size > 0 && this.pending.length === 0) {
      this.pending.push(...this.subscriptions);
    }
    this.listen(socket);
    this.connected = true;
    while (this.pending.length > 0) {
      this.subscribe(this.pending.shift() as string);
    }
    this.attachCues();
  }

  subscribe(action: string): void {
    if (this.accessToken === '') {
      this.log.warning('Token inválido! Erro ao se conectar no websocket.');
      return;
    }
    this.subscriptions.add(action);
    if (this.connected) {
      this.send(JSON.stringify(new SubscribeWebsocketModel(action, this.accessToken).toJson()));
    } else {
      this.pending.push(action);
    }
    this.log.info(`Se inscrevendo em ${action}`);
  }

  /** Hears every credit message once the session holds its balance; returns the unsubscribe. */
  addCreditListener(listener: (message: WebSocketResponse) => void): () => void {
    this.creditListeners.add(listener);
    return () => this.creditListeners.delete(listener);
  }

  ping(): void {
    try {
      this.send(JSON.stringify({ action: 'ping' }));
    } catch (error) {
      this.log.fine(`Ping não enviado: ${describeError(error)}`);
    }
    this.log.info(`Renovando WebSocketService - ${formatTime(new Date())}`);
    if (!this.connected) this.restart();
  }

  /**
   * Reopens the channel now rather than at the next tick, and reads the
   * balance once it is open. Only while the channel is in use: after a
   * sign-off there is nothing to restore.
   */
  reconnectNow(): void {
    if (this.pingTimer === undefined) return;
    this.lost = true;
    this.restart();
  }

  dispose(): void {
    this.closeChannel();
    this.detachCues?.();
    this.detachCues = undefined;
    this.lost = false;
  }

  private restart(): void {
    this.log.info(`Reiniciando conexão ${this.identity}`);
    this.connected = true;
    try {
      this.startConnection();
    } catch (error) {
      // Left disconnected: the next tick tries again.
      this.connected = false;
      this.onUncaughtError(error);
    }
  }

  private attachCues(): void {
    if (!this.cues || this.detachCues) return;
    // A socket that lived through a network change may be dead without knowing it.
    const offOnline = this.cues.onOnline(() => this.reconnectNow());
    const offForeground = this.cues.onForeground(() => {
      if (!this.connected) this.reconnectNow();
    });
    this.detachCues = () => {
      offOnline();
      offForeground();
    };
  }

  private closeChannel(): void {
    this.log.info('*** Vai fazer dispose do WebSocketService');
    const socket = this.channel;
    this.channel = undefined;
    this.outbox = [];
    if (socket) {
      detach(socket);
      closeQuietly(socket);
    }
    if (this.pingTimer !== undefined) {
      clearInterval(this.pingTimer);
      this.pingTimer = undefined;
    }
    this.connected = false;
    this.logTimerStatus();
  }

  private open(url: string): WebSocketLike {
    const Constructor = this.webSocket ?? platformWebSocket();
    const previous = this.channel;
    if (previous) {
      // A channel that failed without closing must not linger beside the new one.
      detach(previous);
      closeQuietly(previous);
    }
    const socket = new Constructor(url);
    this.channel = socket;
    this.outbox = [];
    return socket;
  }

  private listen(socket: WebSocketLike): void {
    // Events of a replaced channel must not touch the state of the current one.
    const isCurrent = () => this.channel === socket;
    socket.onopen = () => {
      if (!isCurrent()) return;
      const frames = this.outbox;
      this.outbox = [];
      for (const frame of frames) socket.send(frame);
      if (this.lost) {
        this.lost = false;
        this.onReconnected?.();
      }
    };
    socket.onmessage = (event) => {
      if (isCurrent() && typeof event.data === 'string') this.receive(event.data);
    };
    socket.onclose = () => {
      if (!isCurrent()) return;
      this.log.info('Conexão com socket finalizada pelo servidor');
      this.connected = false;
      this.lost = true;
    };
    socket.onerror = (event) => {
      if (!isCurrent()) return;
      this.connected = false;
      this.lost = true;
      this.log.warning(`Error: ${describeError(event)}`);
    };
  }

  private send(text: string): void {
    const socket = this.channel;
    if (!socket) return;
    if (socket.readyState === CONNECTING) this.outbox.push(text);
    else socket.send(text);
  }

  private receive(text: string): void {
    try {
      if (text.includes('message')) {
        this.log.info(WebSocketMessageResponse.fromJson(JSON.parse(text)).message);
        return;
      }
      const decoded: unknown = JSON.parse(text);
      this.log.info(`Recebendo resposta: ${JSON.stringify(decoded)}`);
      const response = WebSocketResponse.fromJson(decoded);
      if (response.paymentProvider === PaymentType.pix) {
        this.session.setPixSuccess(true, response.chargeId);
      }
      this.session.setCredit(response.value);
      for (const listener of this.creditListeners) listener(response);
    } catch (error) {
      this.onUncaughtError(error);
    }
  }

  private logTimerStatus(): void {
    this.log.info(`Status do ping de conexão: ${this.pingTimer !== undefined}`);
  }
}

function platformWebSocket(): WebSocketConstructor {
  const constructor = (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  if (!constructor) throw new Error('This platform has no WebSocket.');
  return constructor;
}

/** Closing a socket still connecting raises an error event; nobody may be left to hear it. */
function detach(socket: WebSocketLike): void {
  const ignore = () => undefined;
  socket.onopen = ignore;
  socket.onmessage = ignore;
  socket.onclose = ignore;
  socket.onerror = ignore;
}

function closeQuietly(socket: WebSocketLike): void {
  try {
    socket.close();
  } catch {
    // Already closed, or never opened: either way it is gone.
  }
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

/** Hands the error to the app's uncaught-error hooks, keeping the caller running. */
function reportUncaughtError(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.getGlobalHandler()(error, false);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

function describeError(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    const { message, error } = value as { message?: unknown; error?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (error instanceof Error) return error.message;
  }
  return String(value);
}

function formatTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getHours())}:${two(date.getMinutes())} - ` +
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`
  );
}
