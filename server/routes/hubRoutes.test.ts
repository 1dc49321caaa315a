import websocket from '@fastify/websocket';
import type { Database } from 'better-sqlite3';
import { fastify, type FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { applyCredit } from '../wallet/credit';
import { findCustomerByCpf } from '../accounts/customers';
import { DevStats } from '../http/DevStats';
import { MEMORY, openDatabase } from '../db/openDatabase';
import { seedCustomers, seedDatabase } from '../seed';
import { defaultSettings } from '../settings';
import { issueToken } from '../accounts/tokens';
import { HUB_PATH, hubRoutes, RECORD_SEPARATOR } from './hubRoutes';

const KEEP_ALIVE_MS = 100;
const settings = { ...defaultSettings(), simulators: true };

let db: Database;
let app: FastifyInstance;
let base: string;
let anaId: number;
let brunoId: number;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  db = openDatabase(MEMORY);
  await seedDatabase(db, settings, new Date());
  anaId = findCustomerByCpf(db, seedCustomers.guest.cpf)!.id;
  brunoId = findCustomerByCpf(db, seedCustomers.subscriber.cpf)!.id;
  app = fastify({ logger: false, forceCloseConnections: true });
  await app.register(websocket);
  await app.register(
    hubRoutes(
      { db, clock: () => new Date(), settings, stats: new DevStats() },
      { keepAliveMs: KEEP_ALIVE_MS, handshakeTimeoutMs: 300 },
    ),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await app.close();
  db.close();
});

const tokenOf = (customerId: number) =>
  issueToken(db, customerId, new Date(), settings).accessToken;

async function negotiate(headers: Record<string, string>) {
  const response = await fetch(`${base}${HUB_PATH}/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function connectionToken(accessToken: string): Promise<string> {
  const { status, body } = await negotiate({ authorization: `Bearer ${accessToken}` });
  expect(status).toBe(200);
  return body.connectionToken as string;
}

/** A hub client that splits what it receives into protocol messages, in order. */
function open(url: string, headers: Record<string, string> = {}) {
  const socket = new WebSocket(url, { headers });
  sockets.push(socket);
  const messages: unknown[] = [];
  const waiters: (() => void)[] = [];
  let closed = false;
  socket.on('message', (data) => {
    for (const text of data.toString().split(RECORD_SEPARATOR).slice(0, -1)) {
      messages.push(JSON.parse(text));
    }
    waiters.splice(0).forEach((wake) => wake());
  });
  socket.on('close', () => {
    closed = true;
    waiters.splice(0).forEach((wake) => wake());
  });
  const status = new Promise<number>((resolve) => {
    socket.once('open', () => resolve(101));
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
  });
  socket.on('error', () => undefined);
  return {
    socket,
    status,
    send: (message: object) => socket.send(JSON.stringify(message) + RECORD_SEPARATOR),
    /** The next message not yet taken; null once the socket closed without one. */
    async next(): Promise<unknown> {
      while (messages.length === 0 && !closed) {
        await new Promise<void>((wake) => waiters.push(wake));
      }
      return messages.length > 0 ? messages.shift() : null;
    },
    closed: async () => {
      while (!closed) await new Promise<void>((wake) => waiters.push(wake));
    },
  };
}

const hubUrl = (query: string) => `${base.replace('http', 'ws')}${HUB_PATH}?${query}`;

async function connected(customerId = anaId, via: 'header' | 'query' = 'header') {
  const accessToken = tokenOf(customerId);
  const id = await connectionToken(accessToken);
  const client =
    via === 'header'
      ? open(hubUrl(`id=${id}`), { authorization: `Bearer ${accessToken}` })
      : open(hubUrl(`id=${id}&access_token=${encodeURIComponent(accessToken)}`));
  expect(await client.status).toBe(101);
  client.send({ protocol: 'json', version: 1 });
  expect(await client.next()).toEqual({});
  return client;
}

describe('negotiate', () => {
  it('hands out a connection token for the WebSocket transport with text frames', async () => {
    const { status, body } = await negotiate({ authorization: `Bearer ${tokenOf(anaId)}` });
    expect(status).toBe(200);
    expect(body).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
  });

  it.each([
    ['no token', {}, 'Acesso não autorizado: faça login para continuar.'],
    ['an unknown token', { authorization: 'Bearer nope' }, 'Sessão expirada ou inválida.'],
    ['a token without the Bearer scheme', 'raw', 'Sessão expirada ou inválida.'],
  ])('answers 401 for %s', async (_case, headers, message) => {
    const sent = headers === 'raw' ? { authorization: tokenOf(anaId) } : headers;
    const { status, body } = await negotiate(sent as Record<string, string>);
    expect(status).toBe(401);
    expect(body.message).toContain(message);
  });
});

describe('the WebSocket transport', () => {
  it('refuses the upgrade without a token, for an unknown or used id and for another customer', async () => {
    const ana = tokenOf(anaId);
    const id = await connectionToken(ana);
    const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

    expect(await open(hubUrl(`id=${id}`)).status).toBe(401);
    expect(await open(hubUrl('id=unknown'), bearer(ana)).status).toBe(404);
    expect(await open(hubUrl(`id=${id}`), bearer(tokenOf(brunoId))).status).toBe(403);
    expect(await open(hubUrl(`id=${id}`), bearer(ana)).status).toBe(101);
    expect(await open(hubUrl(`id=${id}`), bearer(ana)).status).toBe(404);
  });

  it.each(['header', 'query'] as const)(
    "calls UpdateCredit with the new balance of the customer's own connections (token in %s)",
    async (via) => {
      const ana = await connected(anaId, via);
      const bruno = await connected(brunoId);

      // Seeded at 25.50: a whole balance goes out as a JSON integer.
      applyCredit(db, anaId, 1350, 'DEBIT', 'DEBIT');
      expect(await ana.next()).toEqual({ type: 1, target: 'UpdateCredit', arguments: [12] });
      applyCredit(db, anaId, 75, 'CREDIT', 'PIX');
      expect(await ana.next()).toEqual({ type: 1, target: 'UpdateCredit', arguments: [12.75] });

      // Bruno's first message is a ping, not Ana's balance.
      expect(await bruno.next()).toEqual({ type: 6 });
    },
  );

  it('pings a quiet client and answers a waiting invocation with an error', async () => {
    // Measured from before the handshake: the server's timer cannot start earlier than that.
    const started = Date.now();
    const client = await connected();
    expect(await client.next()).toEqual({ type: 6 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(KEEP_ALIVE_MS - 5);

    client.send({ type: 1, target: 'Fire', arguments: [] });
    client.send({ type: 1, invocationId: '7', target: 'Echo', arguments: ['x'] });
    let answer = await client.next();
    while ((answer as { type: number }).type === 6) answer = await client.next();
    expect(answer).toEqual({ type: 3, invocationId: '7', error: 'Método desconhecido: Echo.' });
  });

  it.each([
    [{ protocol: 'messagepack', version: 1 }, 'O protocolo messagepack não é suportado.'],
    [{ protocol: 'json', version: 2 }, 'A versão 2 do protocolo json não é suportada.'],
  ])('refuses the handshake %p and closes', async (handshake, error) => {
    const accessToken = tokenOf(anaId);
    const client = open(hubUrl(`id=${await connectionToken(accessToken)}`), {
      authorization: `Bearer ${accessToken}`,
    });
    await client.status;
    client.send(handshake);
    expect(await client.next()).toEqual({ error });
    await client.closed();
  });

  it('closes a socket that never sends the handshake', async () => {
    const accessToken = tokenOf(anaId);
    const client = open(hubUrl(`id=${await connectionToken(accessToken)}`), {
      authorization: `Bearer ${accessToken}`,
    });
    await client.status;
    await client.closed();
    expect(await client.next()).toBeNull();
  });

  it('closes on a message that is not of the protocol, and on the close message', async () => {
    const broken = await connected();
    broken.socket.send(`not json${RECORD_SEPARATOR}`);
    expect(await broken.next()).toEqual({
      type: 7,
      error: 'Mensagem inválida do protocolo do hub.',
      allowReconnect: false,
    });
    await broken.closed();

    const leaving = await connected();
    leaving.send({ type: 7 });
    await leaving.closed();
  });
});
