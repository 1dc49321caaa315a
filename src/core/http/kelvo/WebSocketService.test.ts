import { reaction } from 'mobx';
import { WebSocket } from 'ws';

import { EnvConfig } from '@/core/env/env';
import { Level } from '@/core/logging/Level';
import { Logger, type LogRecord } from '@/core/logging/Logger';
import { SessionModel } from '@/core/model/SessionModel';
import { HttpClient } from '../client/HttpClient';
import { hostFetchTransport } from '@/core/testing/hostFetchTransport';
import { PING_INTERVAL_MS, WebSocketService } from './WebSocketService';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { reconnectCuesOf } from '@/core/platform/connectivity/reconnectCuesOf';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';

const ACTION = 'subscribe-credit-updated';
const ANA = '529.982.247-25';
const CONFIRMED = `Inscrição confirmada: ${ACTION}.`;

// Only the keep-alive interval runs on fake time; sockets and polling need real timers.
const onlyIntervals: FakeTimersConfig = {
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
  ],
};

let server: TestServer;
let opened: WebSocket[];
let records: LogRecord[];
let uncaught: unknown[];
let session: SessionModel;
let service: WebSocketService;
let stopLogging: () => void;
let sendSpy: jest.SpyInstance;

class TrackedWebSocket extends WebSocket {
  constructor(url: string) {
    super(url);
    opened.push(this);
  }
}

beforeEach(async () => {
  jest.useFakeTimers(onlyIntervals);
  server = await startTestServer();
  opened = [];
  records = [];
  uncaught = [];
  stopLogging = Logger.onRecord((record) => records.push(record));
  sendSpy = jest.spyOn(WebSocket.prototype, 'send');
  session = new SessionModel();
  service = new WebSocketService(session, {
    webSocket: TrackedWebSocket,
    onUncaughtError: (error) => uncaught.push(error),
  });
});

afterEach(async () => {
  service.dispose();
  sendSpy.mockRestore();
  stopLogging();
  jest.useRealTimers();
  await server.close();
  EnvConfig.override(undefined);
});

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 4000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// Over HTTP: fastify's inject pulls in modules that this Jest project cannot load.
const backend = () => new HttpClient({ baseUrl: server.url, transport: hostFetchTransport() });

async function signIn(login: string): Promise<string> {
  const response = await backend().post<{ accessToken: string }>('/panel/v1/customer/auth/login', {
    body: { login, senha: 'senha123', method: 'CPF' },
  });
  return response.data.accessToken;
}

async function moveCredit(value: number, statementType: string, paymentProvider: string) {
  await backend().post('/dev/credit', {
    body: { cpf: ANA, value, statementType, paymentProvider },
  });
}

/** Frames the app's sockets sent, decoded; the gateway's own sends are left out. */
function sentFrames(): unknown[] {
  return sendSpy.mock.calls
    .filter((_call, i) => opened.includes(sendSpy.mock.contexts[i] as WebSocket))
    .map(([data]) => JSON.parse(String(data)));
}

const subscriptionFrames = () =>
  sentFrames().filter((frame) => (frame as { action: string }).action === ACTION);
const confirmations = () => records.filter((r) => r.message === CONFIRMED).length;
const gatewaySockets = () => [...server.app.websocketServer.clients];

async function connectAndSubscribe(): Promise<string> {
  const token = await signIn(ANA);
  service.token = token;
  service.startConnection();
  service.subscribe(ACTION);
  await until(() => confirmations() === 1, 'the subscription');
  return token;
}

describe('WebSocketService against the local gateway', () => {
  it.each([
    ['PIX', true],
    ['PAYPAL', false],
  ])(
    'a balance of "10.00" paid by %s sets the balance to 10, pixSuccess %s',
    async (provider, pix) => {
      await connectAndSubscribe();
      session.setCredit(-1);
      await moveCredit(25.5, 'DEBIT', 'DEBIT');
      await until(() => session.credit === 0, 'the balance to reach 0');
      expect(session.pixSuccess).toBe(false);

      await moveCredit(10, 'CREDIT', provider);
      await until(() => session.credit === 10, 'the balance of 10');
      expect(session.pixSuccess).toBe(pix);
      expect(records.map((r) => r.message)).toContain(
        `Recebendo resposta: {"value":"10.00","statementType":"CREDIT","paymentProvider":"${provider}"}`,
      );
    },
  );

  it('names in the session the PIX charge a credit paid', async () => {
    const token = await connectAndSubscribe();
    const api = backend();
    const { data: profile } = await api.get<{ customerId: number }>(
      '/panel/v1/customer/customer-app',
      { headers: { authorization: token } },
    );
    const { data: charge } = await api.post<{ id: string; payload: string }>(
      '/panel/v3/core/credit/add',
      {
        headers: { authorization: token },
        body: {
          paymentProviderName: 'PIX',
          customerId: profile.customerId,
          currency: 'BRL',
          value: 10,
        },
      },
    );
    await api.post('/dev/pix/pay', { body: { payload: charge.payload } });
    await until(() => session.pixSuccess, 'the PIX credit');
    expect(session.pixChargeId).toBe(charge.id);
  });

  it('subscribing twice sends two subscriptions and remembers one', async () => {
    const token = await signIn(ANA);
    service.token = token;
    service.startConnection();
    service.subscribe(ACTION);
    service.subscribe(ACTION);
    await until(() => confirmations() === 2, 'both confirmations');
    expect(subscriptionFrames()).toEqual([
      { action: ACTION, token },
      { action: ACTION, token },
    ]);
    expect([...service.subscriptions]).toEqual([ACTION]);
  });

  it('without a token, subscribe sends and remembers nothing', async () => {
    service.subscribe(ACTION);
    expect(service.subscriptions.size).toBe(0);
    expect(service.pending).toEqual([]);

    service.startConnection();
    await until(() => opened[0]?.readyState === WebSocket.OPEN, 'the connection');
    service.subscribe(ACTION);
    expect(service.subscriptions.size).toBe(0);
    expect(records).toContainEqual(
      expect.objectContaining({
        level: Level.WARNING,
        message: 'Token inválido! Erro ao se conectar no websocket.',
      }),
    );
    service.ping();
    await until(() => sentFrames().length === 1, 'the keep-alive');
    expect(sentFrames()).toEqual([{ action: 'ping' }]);
  });

  it('after the gateway closes the socket, the next tick reopens it with the current token', async () => {
    await connectAndSubscribe();
    for (const socket of gatewaySockets()) socket.close();
    await until(() => !service.connected, 'the close to be noticed');
    const renewed = await signIn(ANA);
    service.token = renewed;

    jest.advanceTimersByTime(PING_INTERVAL_MS - 1);
    expect(opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(opened).toHaveLength(2);
    await until(() => confirmations() === 2, 'the renewed subscription');
    expect(subscriptionFrames().at(-1)).toEqual({ action: ACTION, token: renewed });
    expect(service.connected).toBe(true);

    await moveCredit(4.5, 'CREDIT', 'PICPAY');
    await until(() => session.credit === 30, 'the balance over the new socket');
  });

  it.each([
    ['after the first one opened', true],
    ['while the first one is still opening', false],
  ])('startConnection while connected leaves one open channel (%s)', async (_name, waitOpen) => {
    service.startConnection();
    if (waitOpen) await until(() => opened[0].readyState === WebSocket.OPEN, 'the first channel');
    service.startConnection();
    await until(
      () =>
        opened[0].readyState === WebSocket.CLOSED &&
        opened[1].readyState === WebSocket.OPEN &&
        gatewaySockets().length === 1,
      'one open channel',
    );
    expect(opened).toHaveLength(2);
    expect(service.connected).toBe(true);
    expect(service.channel).toBe(opened[1]);
  });

  it('drops malformed credit messages and keeps the connection', async () => {
    await connectAndSubscribe();
    const heard: number[] = [];
    const unsubscribe = service.addCreditListener((message) => heard.push(message.value));
    const balances: number[] = [];
    const stop = reaction(
      () => session.credit,
      (credit) => balances.push(credit),
    );
    const [gateway] = gatewaySockets();
    for (const frame of [
      '{"value":"dez","statementType":"CREDIT","paymentProvider":"PIX"}',
      '{"value":"10.00","statementType":"REFUND","paymentProvider":"PIX"}',
      '{"value":"10.00","statementType":"CREDIT","paymentProvider":"BITCOIN"}',
      '{"statementType":"CREDIT","paymentProvider":"PIX"}',
      'not json',
    ]) {
      gateway.send(frame);
    }
    gateway.send('{"value":"12.50","statementType":"DEBIT","paymentProvider":"DEBIT"}');
    await until(() => session.credit === 12.5, 'the valid message');
    stop();

    expect(balances).toEqual([12.5]);
    // Listeners hear only what the session took, after it took it.
    expect(heard).toEqual([12.5]);
    unsubscribe();
    expect(session.pixSuccess).toBe(false);
    expect(uncaught.map((error) => (error as Error).message)).toEqual([
      expect.stringContaining('value'),
      'statementType inválido!',
      'Método de pagamento inválido',
      expect.stringContaining('value'),
      expect.any(String),
    ]);
    expect(service.connected).toBe(true);
    expect(opened[0].readyState).toBe(WebSocket.OPEN);
  });
});

describe('WebSocketService after a lost channel', () => {
  let platform: FakePlatform;
  let reconnected: jest.Mock;

  beforeEach(() => {
    service.dispose();
    platform = createFakePlatform();
    reconnected = jest.fn();
    service = new WebSocketService(session, {
      webSocket: TrackedWebSocket,
      onUncaughtError: (error) => uncaught.push(error),
      cues: reconnectCuesOf(platform),
      onReconnected: reconnected,
    });
  });

  async function loseChannel(): Promise<void> {
    await connectAndSubscribe();
    for (const socket of gatewaySockets()) socket.close();
    await until(() => !service.connected, 'the close to be noticed');
  }

  it.each<[string, () => void]>([
    ['the device is back online', () => platform.connectivity.setOnline(true)],
    ['the app is back on screen', () => platform.appLifecycle.comeToForeground()],
    ['the keep-alive ticks', () => jest.advanceTimersByTime(PING_INTERVAL_MS)],
  ])('reopens when %s, subscribes again and asks for the balance once', async (_, cue) => {
    await loseChannel();
    platform.connectivity.setOnline(false);
    expect(reconnected).not.toHaveBeenCalled();

    cue();
    expect(opened).toHaveLength(2);
    await until(() => confirmations() === 2, 'the renewed subscription');
    expect(reconnected).toHaveBeenCalledTimes(1);
  });

  it('the first connection and a return to the foreground while connected read nothing', async () => {
    await connectAndSubscribe();
    platform.appLifecycle.comeToForeground();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toHaveLength(1);
    expect(reconnected).not.toHaveBeenCalled();
  });

  it('back online, replaces even a channel that looks open: it may not have survived', async () => {
    await connectAndSubscribe();
    platform.connectivity.setOnline(false);
    platform.connectivity.setOnline(true);
    await until(() => reconnected.mock.calls.length === 1, 'the balance read');
    expect(opened).toHaveLength(2);
    expect(opened[0].readyState).not.toBe(WebSocket.OPEN);
  });

  it('after a sign-off, no cue reopens anything', async () => {
    await loseChannel();
    service.dispose();
    expect([platform.connectivity.listenerCount, platform.appLifecycle.listenerCount]).toEqual([
      0, 0,
    ]);
    service.reconnectNow();
    platform.connectivity.setOnline(false);
    platform.connectivity.setOnline(true);
    expect(opened).toHaveLength(1);
  });
});
