import { HubConnectionState } from '@microsoft/signalr';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';

import { seedCustomers } from '@kelvo/server/seed';
import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import { EnvConfig } from '@/core/env/env';
import { testGraph } from '@/core/testing/testGraph';
import { Logger, type LogRecord } from '@/core/logging/Logger';
import { SessionModel } from '@/core/model/SessionModel';
import { reconnectCuesOf } from '@/core/platform/connectivity/reconnectCuesOf';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import { AuthService } from '../auth/AuthService';
import { LoginCommand } from '../auth/models/LoginCommand';
import { HttpClient } from '../client/HttpClient';
import { nodeTransport } from '../client/nodeTransport';
import type { TokenSource } from '../client/TokenSource';
import type { Transport } from '../client/Transport';
import { CreditHubService, RETRY_DELAY_MS, type CreditHubServiceOptions } from './CreditHubService';
import { PixHubService } from './PixHubService';
import { TransportHttpClient } from './TransportHttpClient';

const RETRY_MS = 100;
const { guest } = seedCustomers;

let dataDir: string;
let server: TestServer;
let records: LogRecord[];
let stopLogging: () => void;
let services: CreditHubService[];
let sockets: WebSocket[];
let socketHeaders: Record<string, string>[];
let requestHeaders: Record<string, string>[];

/** Counts the hub sockets the service opens, so a reconnect can be told apart. */
class TrackedWebSocket extends WebSocket {
  constructor(
    url: string,
    protocols?: string | string[],
    options?: { headers: Record<string, string> },
  ) {
    super(url, protocols, options);
    sockets.push(this);
    socketHeaders.push(options?.headers ?? {});
  }
}

const recording =
  (inner: Transport): Transport =>
  (url, init) => {
    requestHeaders.push(init.headers);
    return inner(url, init);
  };

/**
 * A file database, so a restarted backend still knows the signed-in customer. The
 * server's own start, not the app's fixture: the environment outlives a restart.
 */
const start = (port?: number) =>
  startTestServer({ databaseFile: path.join(dataDir, 'kelvo.sqlite'), port });

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-hub-'));
  server = await start();
  EnvConfig.override(EnvConfig.build('br.com.kelvo.app.dev', { os: 'web', webOrigin: server.url }));
  MyAppInfo.reset({ version: '1.2.3', build: '45' });
  records = [];
  services = [];
  sockets = [];
  socketHeaders = [];
  requestHeaders = [];
  stopLogging = Logger.onRecord((record) => records.push(record));
});

afterEach(async () => {
  for (const service of services) service.dispose();
  stopLogging();
  await server.close();
  EnvConfig.override(undefined);
  MyAppInfo.reset();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const http = () => new HttpClient({ baseUrl: server.url, transport: nodeTransport() });

async function signedIn(): Promise<TokenSource> {
  const { data } = await http().post<{ accessToken: string }>('/panel/v1/customer/auth/login', {
    body: { login: guest.cpf, senha: guest.password, method: 'CPF' },
  });
  return { getValidToken: async () => data };
}

function create(
  auth: TokenSource,
  session = new SessionModel(),
  options: Partial<CreditHubServiceOptions> = {},
) {
  const service = new CreditHubService(auth, session, {
    httpClient: new TransportHttpClient(recording(nodeTransport())),
    webSocket: TrackedWebSocket,
    retryDelayMs: RETRY_MS,
    ...options,
  });
  services.push(service);
  return { service, session };
}

async function until(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const isConnected = (service: CreditHubService) =>
  service.connection?.state === HubConnectionState.Connected;
const messages = () => records.map((r) => r.message);
const hubRequests = async () =>
  (await http().get<{ requests: { url: string }[] }>('/dev/requests')).data.requests
    .map((r) => r.url)
    .filter((url) => url.startsWith('/Hubs/Credit'));

async function moveCredit(value: number, statementType: 'CREDIT' | 'DEBIT') {
  await http().post('/dev/credit', { body: { cpf: guest.cpf, value, statementType } });
}

describe('CreditHubService against the local hub', () => {
  it('connects on creation with the version headers, and UpdateCredit 12 sets the balance to 12', async () => {
    const auth = await signedIn();
    const { service, session } = create(auth);
    await until(() => isConnected(service), 'the connection');
    expect(await hubRequests()).toEqual([
      expect.stringMatching(/^\/Hubs\/Credit\/negotiate\?negotiateVersion=1$/),
      expect.stringMatching(/^\/Hubs\/Credit\?id=[\w-]+$/),
    ]);

    // Seeded at 25.50; the hub sends the whole balance as the integer 12.
    await moveCredit(13.5, 'DEBIT');
    await until(() => session.credit === 12, 'the balance of 12');
    await moveCredit(0.75, 'CREDIT');
    await until(() => session.credit === 12.75, 'the balance of 12.75');
    expect(messages()).toContain(`Iniciando uma conexao ${service.identity}`);

    const expected = {
      'x-app-version': '1.2.3',
      'x-app-build': '45',
      Authorization: `Bearer ${(await auth.getValidToken())?.accessToken}`,
    };
    expect(requestHeaders).toEqual([expect.objectContaining(expected)]);
    expect(socketHeaders).toEqual([expect.objectContaining(expected)]);
  });

  it('reconnects to a killed and restarted backend, and balances flow again', async () => {
    const { service, session } = create(await signedIn());
    await until(() => isConnected(service), 'the connection');
    const { port } = server;

    await server.close();
    await until(() => !isConnected(service), 'the connection to drop');
    // Attempts while the backend is down fail and are retried.
    await until(
      () => messages().filter((m) => m === 'Problema de conexão com hubb').length >= 2,
      'failed attempts',
    );
    const before = sockets.length;

    server = await start(port);
    await until(() => isConnected(service), 'the reconnection');
    expect(sockets.length).toBe(before + 1);
    await moveCredit(1, 'CREDIT');
    await until(() => session.credit === 26.5, 'the balance after the restart');
  });

  it('back online, reconnects at once rather than at the next retry, and asks for the balance once', async () => {
    const platform = createFakePlatform();
    const onReconnected = jest.fn();
    const { service } = create(await signedIn(), new SessionModel(), {
      // Far beyond the test's time: only the cue can bring the hub back.
      retryDelayMs: 60_000,
      cues: reconnectCuesOf(platform),
      onReconnected,
    });
    await until(() => isConnected(service), 'the connection');
    expect(onReconnected).not.toHaveBeenCalled();
    const { port } = server;

    await server.close();
    await until(() => !isConnected(service), 'the connection to drop');
    server = await start(port);
    platform.connectivity.setOnline(false);
    platform.connectivity.setOnline(true);
    await until(() => isConnected(service), 'the reconnection', 3000);
    expect(onReconnected).toHaveBeenCalledTimes(1);

    // Already connected: a return to the foreground opens nothing more.
    const opened = sockets.length;
    platform.appLifecycle.comeToForeground();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sockets).toHaveLength(opened);

    service.dispose();
    expect([platform.connectivity.listenerCount, platform.appLifecycle.listenerCount]).toEqual([
      0, 0,
    ]);
  });

  it('does not reconnect after dispose', async () => {
    const { service } = create(await signedIn());
    await until(() => isConnected(service), 'the connection');
    const connection = service.connection;

    service.dispose();
    await until(() => connection?.state === HubConnectionState.Disconnected, 'the stop');
    expect(messages()).toContain(`Vai fazer dispose do CreditHub ${service.identity}`);
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS * 5));
    expect(service.connection).toBe(connection);
    expect(sockets).toHaveLength(1);
    expect(await hubRequests()).toHaveLength(2);
  });

  it('gives up a negotiation that gets no answer after 2 s, and tries again', async () => {
    const held: net.Socket[] = [];
    const silent = net.createServer((socket) => held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;
    EnvConfig.override(
      EnvConfig.build('br.com.kelvo.app.dev', { os: 'web', webOrigin: `http://127.0.0.1:${port}` }),
    );
    try {
      const started = Date.now();
      create(await signedIn());
      const failures = () => messages().filter((m) => m === 'Problema de conexão com hubb').length;
      await until(() => failures() === 1, 'the time-out', 4000);
      expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
      await until(() => requestHeaders.length === 2, 'the next attempt', 1000);
    } finally {
      for (const service of services) service.dispose();
      held.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('keeps retrying while the session cannot be refreshed', async () => {
    let calls = 0;
    const { service } = create({
      getValidToken: async () => {
        calls++;
        throw new Error('Erro de acesso, faça o login novamente.');
      },
    });
    await until(() => calls >= 3, 'three attempts');
    expect(service.connection).toBeUndefined();
  });
});

describe('in the object graph', () => {
  it('is built only when asked, connects with the platform transports and is disposed with the root', async () => {
    const graph = testGraph();
    await graph.get(AuthService).login(new LoginCommand(guest.cpf, guest.password));
    const session = graph.get(SessionModel);
    graph.get(PixHubService);
    expect(graph.isCreated(CreditHubService)).toBe(false);

    const hub = graph.get(CreditHubService);
    expect(graph.get(CreditHubService)).toBe(hub);
    await until(() => isConnected(hub), 'the connection');
    await moveCredit(13.5, 'DEBIT');
    await until(() => session.credit === 12, 'the balance of 12');

    graph.dispose();
    expect(hub.disposed).toBe(true);
    expect(messages()).toEqual(
      expect.arrayContaining([
        `Vai fazer dispose do CreditHub ${hub.identity}`,
        '*** Vai fazer dispose do PixHub',
      ]),
    );
    await until(() => hub.connection?.state === HubConnectionState.Disconnected, 'the stop');
  });
});

describe('the retry loop on fake time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries every 5 s without limit while signed out, and stops at dispose', async () => {
    const getValidToken = jest.fn(async () => null);
    const service = new CreditHubService({ getValidToken }, new SessionModel());
    services.push(service);
    await jest.advanceTimersByTimeAsync(0);
    expect(getValidToken).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(getValidToken).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(getValidToken).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS * 20);
    expect(getValidToken).toHaveBeenCalledTimes(22);

    service.dispose();
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS * 5);
    expect(getValidToken).toHaveBeenCalledTimes(22);
    expect(jest.getTimerCount()).toBe(0);
  });
});
