import WebSocket from 'ws';

import { RECORD_SEPARATOR } from '../routes/hubRoutes';
import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { issueToken, purgeExpiredTokens, revokeCustomerTokens, type IssuedToken } from './tokens';

let server: TestServer;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.terminate();
});
afterAll(() => server.close());

const wsUrl = (path: string) => `${server.url.replace('http', 'ws')}${path}`;

function closed(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)));
}

/** A gateway socket subscribed to the customer's balance with `token`. */
async function gatewaySocket(token: IssuedToken): Promise<WebSocket> {
  const socket = new WebSocket(wsUrl('/ws/staging'));
  sockets.push(socket);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const confirmed = new Promise((resolve) => socket.once('message', resolve));
  socket.send(JSON.stringify({ action: 'subscribe-credit-updated', token: token.accessToken }));
  await confirmed;
  return socket;
}

/** A hub connection past its handshake, opened with `token`. */
async function hubSocket(token: IssuedToken): Promise<WebSocket> {
  const headers = { authorization: `Bearer ${token.accessToken}` };
  const negotiated = await request(server.url, 'POST', '/Hubs/Credit/negotiate', { headers });
  const { connectionToken } = negotiated.body as { connectionToken: string };
  const socket = new WebSocket(wsUrl(`/Hubs/Credit?id=${connectionToken}`), { headers });
  sockets.push(socket);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const answered = new Promise((resolve) => socket.once('message', resolve));
  socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + RECORD_SEPARATOR);
  await answered;
  return socket;
}

async function within<T>(ms: number, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

const customerId = (cpfDigits: string) =>
  (server.db.prepare('SELECT id FROM customer WHERE cpf = ?').get(cpfDigits) as { id: number }).id;

describe('ending a session closes its live channels', () => {
  it.each([
    [
      'a logoff',
      (token: IssuedToken) =>
        request(server.url, 'GET', `/panel/v1/customer/auth/logoff/${token.refreshToken}`),
    ],
    [
      'a new password',
      async () => {
        revokeCustomerTokens(server.db, customerId(seedCustomers.guest.cpfDigits), new Date());
      },
    ],
    // Last: the guest's account is gone after it.
    [
      'the deletion of the customer’s data',
      (token: IssuedToken) =>
        request(server.url, 'DELETE', '/panel/v1/customer/customer/anonymize', {
          headers: { authorization: token.accessToken },
        }),
    ],
  ])('after %s, the gateway socket and the hub connection close within 1 s', async (_l, end) => {
    const token = await signIn(server.url);
    // Another customer's channels stay open.
    const other = await signIn(server.url, seedCustomers.subscriber);
    const [gateway, hub, otherGateway] = await Promise.all([
      gatewaySocket(token),
      hubSocket(token),
      gatewaySocket(other),
    ]);
    const ends = Promise.all([closed(gateway), closed(hub)]);
    await end(token);
    const [gatewayCode] = await within(1000, ends);
    expect(gatewayCode).toBe(1008);
    expect(otherGateway.readyState).toBe(WebSocket.OPEN);
  });
});

it('purges the rows of tokens that can no longer be used', () => {
  const now = new Date('2025-06-01T00:00:00Z');
  const ttl = {
    accessTokenTtlSeconds: 60,
    refreshTokenTtlSeconds: 600,
    refreshReuseGraceSeconds: 5,
  };
  const id = customerId(seedCustomers.subscriber.cpfDigits);
  const count = () =>
    (server.db.prepare('SELECT COUNT(*) AS n FROM auth_token').get() as { n: number }).n;
  issueToken(server.db, id, now, ttl);
  const before = count();
  expect(purgeExpiredTokens(server.db, new Date(now.getTime() + 599_000))).toBe(0);
  expect(purgeExpiredTokens(server.db, new Date(now.getTime() + 600_000))).toBe(1);
  expect(count()).toBe(before - 1);
});
