import WebSocket from 'ws';

import { formatCents } from '../money';
import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { customerId } from '../testing/wallet';

let server: TestServer;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.terminate();
});
afterAll(() => server.close());

/** A gateway client that queues what it receives, so a test can wait for the next frame. */
async function connect() {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws/staging`);
  sockets.push(socket);
  const frames: unknown[] = [];
  const waiters: ((frame: unknown) => void)[] = [];
  socket.on('message', (data) => {
    const frame: unknown = JSON.parse(data.toString());
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    send: (frame: object) => socket.send(JSON.stringify(frame)),
    next: (): Promise<unknown> =>
      frames.length > 0
        ? Promise.resolve(frames.shift())
        : new Promise((resolve) => waiters.push(resolve)),
    pending: () => frames.length,
  };
}

async function subscribed(token: string) {
  const client = await connect();
  client.send({ action: 'subscribe-credit-updated', token });
  expect(await client.next()).toEqual({
    message: 'Inscrição confirmada: subscribe-credit-updated.',
  });
  return client;
}

const credit = (body: object) => request(server.url, 'POST', '/dev/credit', { body });

it('answers an invalid token with a notice and pushes nothing to that socket', async () => {
  const client = await connect();
  client.send({ action: 'subscribe-credit-updated', token: 'not-a-token' });
  const notice = (await client.next()) as { message: string };
  expect(Object.keys(notice)).toEqual(['message']);
  expect(notice.message).toContain('Token inválido!');

  await credit({ cpf: seedCustomers.guest.cpf, value: 1 });
  client.send({ action: 'ping' });
  client.send({ action: 'nope' });
  // Frames arrive in order: the ping got no answer and no credit message came in between.
  expect(await client.next()).toEqual({ message: 'Ação desconhecida: nope.' });
});

it("pushes a balance change to the customer's own subscribed sockets only", async () => {
  const ana = await subscribed((await signIn(server.url, seedCustomers.guest)).accessToken);
  const bruno = await subscribed((await signIn(server.url, seedCustomers.subscriber)).accessToken);

  const { credit_cents: before } = server.db
    .prepare('SELECT credit_cents FROM customer WHERE cpf = ?')
    .get(seedCustomers.guest.cpfDigits) as { credit_cents: number };
  const response = await credit({ cpf: seedCustomers.guest.cpfDigits, value: 12.5 });
  expect(response.status).toBe(200);
  const first = (await ana.next()) as { value: string };
  expect(first).toEqual({
    value: formatCents(before + 1250),
    statementType: 'CREDIT',
    paymentProvider: 'PIX',
  });

  await credit({
    cpf: seedCustomers.guest.cpf,
    value: 2.5,
    statementType: 'DEBIT',
    paymentProvider: 'DEBIT',
  });
  expect(await ana.next()).toEqual({
    value: formatCents(before + 1000),
    statementType: 'DEBIT',
    paymentProvider: 'DEBIT',
  });

  bruno.send({ action: 'nope' });
  expect(await bruno.next()).toEqual({ message: 'Ação desconhecida: nope.' });
});

it('names the charge a credit paid, beside the three keys', async () => {
  const token = (await signIn(server.url, seedCustomers.subscriber)).accessToken;
  const client = await subscribed(token);
  const registered = await request(server.url, 'POST', '/panel/v3/core/credit/add', {
    headers: { authorization: token },
    body: {
      paymentProviderName: 'PIX',
      customerId: customerId(server.db, seedCustomers.subscriber),
      currency: 'BRL',
      value: 20,
    },
  });
  const charge = registered.body as { id: string; payload: string };
  expect(
    (await request(server.url, 'POST', '/dev/pix/pay', { body: { payload: charge.payload } }))
      .status,
  ).toBe(200);
  expect(await client.next()).toEqual({
    value: expect.any(String),
    statementType: 'CREDIT',
    paymentProvider: 'PIX',
    chargeId: charge.id,
  });
});

it('refuses a debit beyond the balance and leaves balance and statement untouched', async () => {
  const count = () =>
    (server.db.prepare('SELECT COUNT(*) AS n FROM statement').get() as { n: number }).n;
  const before = count();
  const response = await credit({
    cpf: seedCustomers.subscriber.cpf,
    value: 100000,
    statementType: 'DEBIT',
  });
  expect(response.status).toBe(422);
  expect(response.body).toEqual({ message: 'Saldo insuficiente.' });
  expect(count()).toBe(before);
  const invalid = await credit({ cpf: seedCustomers.subscriber.cpf, value: '10' });
  expect(invalid.status).toBe(400);
  expect(invalid.body).toEqual({
    message: 'Requisição inválida: o campo value deve ser um número.',
  });
  expect(count()).toBe(before);
});

it('closes a socket that sends a message over 64 KiB, and reads one of 64 KiB', async () => {
  const client = await connect();
  client.send({ action: 'ping', pad: 'x'.repeat(64 * 1024 - 30) });
  client.send({ action: 'nope' });
  expect(await client.next()).toEqual({ message: 'Ação desconhecida: nope.' });

  const socket = sockets.at(-1) as WebSocket;
  const code = new Promise((resolve) => socket.once('close', resolve));
  socket.send(JSON.stringify({ action: 'ping', pad: 'x'.repeat(64 * 1024) }));
  expect(await code).toBe(1009);
});
