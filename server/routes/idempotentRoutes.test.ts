/*
 * Checks over HTTP, against a running server, what an Idempotency-Key does to requests that move
 * money. A typical test makes a buyer with credit, sends a request under a key, sends it again or
 * altered, and then reads orders, statement entries or the balance from the database to see what
 * really took effect. The tests share one server and its clock `now`, so each makes customers of
 * its own, and the one that moves the clock puts it back. The restart test runs two servers of its
 * own on one database file instead.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { eventIdOf, productIdOf, SEEDED_EVENT_KEY, vendorIdOf } from '../commerce/partnerCatalogue';
import { applyCredit } from '../credit';
import { newCustomer, type TestCustomer } from '../testing/newCustomer';
import { request, type TestResponse } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { balanceCents, ledgerCents, storeCard } from '../testing/wallet';

const BURGER = 'burger-da-paulista';
const BREWERY = 'cervejaria-bandeirante';
const REUSED =
  'A chave Idempotency-Key já foi usada em outra operação. Use uma chave nova para cada operação.';

/**
 * The server reads this through a closure, so assigning a new Date moves its clock. Between
 * assignments its time stands still.
 */
let now = new Date();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => now });
});
afterAll(() => server.close());

interface Buyer extends TestCustomer {
  /**
   * Replaced by the test that moves the clock a day ahead and has to sign in again.
   */
  token: string;
}

/** A customer of the test's own, holding `cents`, signed in. */
async function buyer(on: TestServer = server, cents = 500_00): Promise<Buyer> {
  const customer = await newCustomer(on);
  // The starting credit is a statement entry itself. Tests that count entries either take their
  // first count after this or include it.
  if (cents > 0) applyCredit(on.db, customer.id, cents, 'CREDIT', 'PIX');
  return { ...customer, token: (await customer.signIn()).accessToken };
}

/**
 * One unit costs K$ 32,90, the 3290 cents that the parallel test takes off the balance.
 */
const order = (qtd = 1) => ({
  Items: [{ Id: productIdOf(BURGER, 'classico'), Qtd: qtd }],
  VendorId: vendorIdOf(BURGER),
  ConfirmDelivered: false,
  EventId: null,
});

function send(
  who: Buyer,
  method: string,
  route: string,
  body: unknown,
  key?: string,
  on: TestServer = server,
): Promise<TestResponse> {
  const headers: Record<string, string> = { authorization: who.token };
  if (key !== undefined) headers['idempotency-key'] = key;
  return request(on.url, method, route, { body, headers });
}

/** An order on a connection of its own: a pooled one would outlive the backend's restart. */
function sendAlone(
  who: Buyer,
  body: unknown,
  key: string,
  on: TestServer,
): Promise<{ status: number; text: string }> {
  // Resolves with the raw text, so that answers from before and after the restart can be compared
  // character by character.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${on.url}/v3/Ecommerce/Order`,
      {
        method: 'POST',
        agent: false,
        headers: {
          'content-type': 'application/json',
          authorization: who.token,
          'idempotency-key': key,
        },
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
      },
    );
    // A refused or broken connection fails the test at once instead of leaving the promise
    // pending.
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });
}

/**
 * The query must name its result `n`. This helper reads the shared server's database only, which
 * is why `entriesOf` does its own query for another server.
 */
const count = (sql: string, ...params: unknown[]) =>
  (server.db.prepare(sql).get(...params) as { n: number }).n;
const ordersOf = (who: Buyer) =>
  count('SELECT COUNT(*) AS n FROM commerce_order WHERE customer_id = ?', who.id);
const entriesOf = (who: Buyer, on: TestServer = server) =>
  (
    on.db.prepare('SELECT COUNT(*) AS n FROM statement WHERE customer_id = ?').get(who.id) as {
      n: number;
    }
  ).n;

/**
 * Registers a sale at the counter and returns its id. No customer is charged until one pays it
 * through the `paid` route, so every test that pays needs a sale of its own.
 */
async function fastSale(price = 12.5): Promise<string> {
  const response = await request(server.url, 'POST', '/dev/pos/fast-sale', {
    body: { lines: [{ price, quantity: 1 }] },
  });
  return (response.body as { sale: { id: string } }).sale.id;
}

async function eventSale(price = 10): Promise<string> {
  const response = await request(server.url, 'POST', '/dev/pos/event-sale', {
    body: { lines: [{ price, quantity: 1 }] },
  });
  return (response.body as { sale: { id: string } }).sale.id;
}

const key = () => `k-${crypto.randomUUID()}`;

describe('a money request sent again with its Idempotency-Key', () => {
  // `body` is a function because a sale must exist before it can be paid. The test calls it once
  // per row, so all sends of a row carry the same sale id.
  it.each([
    {
      route: 'POST /v3/Ecommerce/Order',
      body: async () => order(),
      setUp: async () => undefined,
    },
    {
      route: 'POST /v3/Ecommerce/Order/eventproduct',
      body: async () => ({
        Items: [{ Id: productIdOf(BREWERY, 'festival-ipa'), Qtd: 2 }],
        VendorId: vendorIdOf(BREWERY),
        ConfirmDelivered: false,
        EventId: eventIdOf(SEEDED_EVENT_KEY),
      }),
      setUp: async () => undefined,
    },
    {
      route: 'POST /v3/Payment/BuyCredits',
      body: async () => ({ value: 45.5 }),
      // Buying credits charges a stored card, so this row needs one before the first send.
      setUp: (who: Buyer) => storeCard(server.url, who.token),
    },
    {
      route: 'PUT /v3/sale/fast-sale/paid',
      body: async () => ({ saleId: await fastSale() }),
      setUp: async () => undefined,
    },
    {
      route: 'PUT /v3/sale/event/paid',
      body: async () => ({ saleId: await eventSale() }),
      setUp: async () => undefined,
    },
  ])('$route takes effect once and answers every send alike', async ({ route, body, setUp }) => {
    const [method, routePath] = route.split(' ');
    const who = await buyer();
    await setUp(who);
    const payload = await body();
    // Counted after the credit and the set-up, so that only the sends below can change it. A
    // purchase and a credit bought each add one entry, which lets one check serve every row.
    const entries = entriesOf(who);
    const k = key();

    const first = await send(who, method, routePath, payload, k);
    expect(first.status).toBe(200);
    const again = await send(who, method, routePath, payload, k);
    // The raw text is compared, so the repeat must match exactly and not just mean the same. Only
    // the header tells the two answers apart.
    expect([again.status, again.text]).toEqual([first.status, first.text]);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(entriesOf(who)).toBe(entries + 1);
    expect(balanceCents(server.db, who.id)).toBe(ledgerCents(server.db, who.id));

    // A new key is a new intent: the same body takes effect again, or is refused on its merits.
    const other = await send(who, method, routePath, payload, key());
    // Each POST orders or buys anew, hence a second entry. Each PUT names a sale that is already
    // paid, so under a new key it gets 409 and not the first answer.
    if (method === 'POST') expect(entriesOf(who)).toBe(entries + 2);
    else expect(other.status).toBe(409);
  });

  it('serialises parallel sends of one key: one order, one debit, the same answer to all', async () => {
    const who = await buyer();
    const k = key();
    // All twenty sends start without waiting for one another, so they reach the server while the
    // first may still be at work.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => send(who, 'POST', '/v3/Ecommerce/Order', order(), k)),
    );
    // A set of one element means that all twenty answers are alike, and the next line that they
    // are a success. Nineteen replays leave exactly one send that did the work.
    expect(new Set(answers.map((a) => `${a.status} ${a.text}`)).size).toBe(1);
    expect(answers[0].status).toBe(200);
    expect(answers.filter((a) => a.headers.get('idempotent-replayed') === 'true')).toHaveLength(19);
    expect(ordersOf(who)).toBe(1);
    // 50,000 cents less one order of 3,290 leaves 46,710; a second debit would leave 43,420.
    expect(balanceCents(server.db, who.id)).toBe(500_00 - 3290);
  });

  it('keeps each customer’s keys apart: another customer’s key never answers with someone else’s', async () => {
    const [ana, bia] = [await buyer(), await buyer()];
    const k = key();
    const first = await send(ana, 'POST', '/v3/Ecommerce/Order', order(), k);
    const second = await send(bia, 'POST', '/v3/Ecommerce/Order', order(), k);
    expect([first.status, second.status]).toEqual([200, 200]);
    // The body is the new order's id, so different bodies mean different orders.
    expect(second.body).not.toEqual(first.body);
    expect(second.headers.get('idempotent-replayed')).toBeNull();
    expect([ordersOf(ana), ordersOf(bia)]).toEqual([1, 1]);
    // Read with the second buyer's token, to show that the id she was given opens an order for
    // her.
    const shown = await send(
      bia,
      'GET',
      `/v3/Ecommerce/Order/${String(second.body)}/Details`,
      undefined,
    );
    expect((shown.body as { memberName: string }).memberName).toBe('Carla Nova');
  });

  it('refuses a key used again for another request, and moves nothing for it', async () => {
    const who = await buyer();
    await storeCard(server.url, who.token);
    const k = key();
    expect((await send(who, 'POST', '/v3/Ecommerce/Order', order(), k)).status).toBe(200);
    // Taken after the accepted order, so the comparison at the end covers the refusals alone.
    const entries = entriesOf(who);
    // The rows reuse the key with another body on the same route, with another route, and with
    // another method as well. All of them must be refused, not answered with the stored order.
    for (const [method, route, body] of [
      ['POST', '/v3/Ecommerce/Order', order(2)],
      ['POST', '/v3/Payment/BuyCredits', { value: 20 }],
      ['PUT', '/v3/sale/fast-sale/paid', { saleId: await fastSale() }],
    ] as const) {
      const refused = await send(who, method, route, body, k);
      expect([refused.status, refused.body]).toEqual([422, { message: REUSED }]);
    }
    expect(entriesOf(who)).toBe(entries);
  });

  // The lengths sit just outside the range: `abc1234` has 7 characters and the long key 129. The
  // accented letters fit in Latin-1, so they can travel in a header and it is the server that
  // refuses them. The last case has the form in which Node joins a header received twice.
  it.each([
    ['empty', ''],
    ['too short', 'abc1234'],
    ['too long', 'k'.repeat(129)],
    ['with a blank', 'chave com espaço'],
    ['with a quote', "k'); DROP TABLE x;--"],
    ['outside ASCII', 'chave-ção-12345'],
    ['sent twice', 'abcdefgh, abcdefgh'],
  ])('refuses a key %s before anything moves', async (_case, bad) => {
    const who = await buyer();
    const refused = await send(who, 'POST', '/v3/Ecommerce/Order', order(), bad);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({
      message:
        'Requisição inválida: o cabeçalho Idempotency-Key deve ter de 8 a 128 letras, algarismos ou os sinais - _ . :',
    });
    expect(ordersOf(who)).toBe(0);
  });

  it('keeps no key for a refusal: the same request sent later takes effect', async () => {
    const poor = await buyer(server, 10_00);
    const k = key();
    const short = await send(poor, 'POST', '/v3/Ecommerce/Order', order(), k);
    expect(short.status).toBe(422);
    // K$ 10,00 does not cover an order of K$ 32,90. With 50,00 more the balance is 60,00, the same
    // key goes through, and 27,10 remains.
    applyCredit(server.db, poor.id, 50_00, 'CREDIT', 'PIX');
    expect((await send(poor, 'POST', '/v3/Ecommerce/Order', order(), k)).status).toBe(200);

    // A sale the credit does not cover is 204 and changes nothing either.
    const saleId = await fastSale(100);
    const sk = key();
    // The 27,10 left does not cover a sale of 100,00, hence 204. After 100,00 more the balance is
    // 127,10 and the same key pays the sale.
    expect((await send(poor, 'PUT', '/v3/sale/fast-sale/paid', { saleId }, sk)).status).toBe(204);
    applyCredit(server.db, poor.id, 100_00, 'CREDIT', 'PIX');
    expect((await send(poor, 'PUT', '/v3/sale/fast-sale/paid', { saleId }, sk)).status).toBe(200);
  });

  it('tries a declined card again under the same key, keeping each attempt’s record', async () => {
    const who = await buyer(server, 0);
    await storeCard(server.url, who.token, '4000 0000 0000 0341');
    const k = key();
    // Were the refusal stored under the key, the second send would only repeat it and leave one
    // declined charge. The two records counted below show that the card was really tried twice.
    for (let i = 0; i < 2; i++) {
      const declined = await send(who, 'POST', '/v3/Payment/BuyCredits', { value: 20 }, k);
      expect(declined.status).toBe(400);
    }
    expect(
      count(
        `SELECT COUNT(*) AS n FROM card_charge WHERE customer_id = ? AND status = 'DECLINED'`,
        who.id,
      ),
    ).toBe(2);
    expect(balanceCents(server.db, who.id)).toBe(0);
  });

  it('forgets a key after a day: by then a send is a new request', async () => {
    const who = await buyer();
    const k = key();
    const first = await send(who, 'POST', '/v3/Ecommerce/Order', order(), k);
    // The clock has not moved since the first send, so this is the instant from which the key's
    // day is counted. One second before the day is over the first answer comes back, and one
    // second after it a new order is made.
    const started = now;
    try {
      // Each time signed in again: the access token of the first send has long expired.
      now = new Date(started.getTime() + 24 * 60 * 60_000 - 1_000);
      who.token = (await who.signIn()).accessToken;
      expect((await send(who, 'POST', '/v3/Ecommerce/Order', order(), k)).text).toBe(first.text);
      now = new Date(started.getTime() + 24 * 60 * 60_000 + 1_000);
      who.token = (await who.signIn()).accessToken;
      const later = await send(who, 'POST', '/v3/Ecommerce/Order', order(), k);
      expect(later.status).toBe(200);
      expect(later.text).not.toBe(first.text);
    } finally {
      // Done even when an expectation fails, because the tests that follow share this clock.
      now = new Date();
    }
    // The first order and the one after the day ran out; the send in between added none.
    expect(ordersOf(who)).toBe(2);
  });

  it('answers a key sent again after the backend restarted with the answer given before it', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'kelvo-idempotency-'));
    const databaseFile = path.join(dir, 'kelvo.sqlite');
    try {
      const first = await startTestServer({ databaseFile });
      const who = await buyer(first);
      const k = key();
      const before = await sendAlone(who, order(), k, first);
      // The first server has to let go of the database file and the port before the second one
      // takes over both.
      await first.close();
      const second = await startTestServer({ databaseFile, port: first.port });
      try {
        // The buyer still holds the token issued by the first server, so the session has to
        // outlive the restart as well as the key.
        const after = await sendAlone(who, order(), k, second);
        expect(after).toEqual({ status: 200, text: before.text });
        // One entry for the starting credit and one for the order. An order carried out again
        // would make three.
        expect(entriesOf(who, second)).toBe(2);
      } finally {
        await second.close();
      }
    } finally {
      // Runs after the inner `finally` has closed the second server, so the database is no longer
      // open when its folder goes.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
