/*
 * Tests a customer's daily spending limit: how it is set and changed, and whether it holds
 * wherever money leaves. The first group works through the limit route and steps the clock to see
 * when changes take effect. The second spends at taps, counter sales and orders, ending with
 * random mixes run in parallel, and checks the answers as well as a sum of its own over the
 * statement. All tests share one server whose clock `now` is set back before each. A pour goes on
 * after its unlock has been answered, so the tests wait for pours before they look at the money.
 */
import * as fc from 'fast-check';

import { productIdOf, vendorIdOf } from '../commerce/partnerCatalogue';
import { newSpender, type Spender } from '../testing/newSpender';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { waitForPours } from '../testing/waitForPours';

const LIMIT = '/v3/Member/Limit';
const UNLOCK = '/panel/v3/core/sale/credit';
/** Location 1's first tap: Pilsen da Serra at K$ 1,90 the 100 ml. */
const PILSEN = { positionId: 1, machineId: 11, organizationId: 2 };
const HOUR = 3_600_000;

// Monday 2027-01-04, 12:00 in São Paulo: the limit's day runs to Tuesday 06:00 (09:00 UTC).
let now = new Date('2027-01-04T15:00:00.000Z');
let server: TestServer;

beforeAll(async () => {
  // The pour delay is short to keep the waiting brief. Access tokens last 30 days so that a test
  // can jump a day or two without signing in again.
  server = await startTestServer({
    now: () => now,
    settings: { pourDelaySeconds: 0.05, accessTokenTtlSeconds: 30 * 24 * 3600 },
  });
});
afterAll(() => server.close());
// Expected times such as `2027-01-05T15:00:00.000Z` are written out in full, so each test has to
// start from the same instant.
beforeEach(() => {
  now = new Date('2027-01-04T15:00:00.000Z');
});

/**
 * Registers an unpaid sale and returns its id; the price is in K$, so 0.02 is two cents.
 */
async function fastSale(price: number): Promise<string> {
  const response = await request(server.url, 'POST', '/dev/pos/fast-sale', {
    body: { lines: [{ price, quantity: 1 }] },
  });
  return (response.body as { sale: { id: string } }).sale.id;
}

/**
 * One unit costs K$ 24,90, which is why a limit of 30 shows 5.1 remaining after it.
 */
const order = (spender: Spender, qtd = 1) =>
  spender.call('POST', '/v3/Ecommerce/Order', {
    Items: [{ Id: productIdOf('pastelaria-do-mercadao', 'bacalhau'), Qtd: qtd }],
    VendorId: vendorIdOf('pastelaria-do-mercadao'),
    ConfirmDelivered: false,
    EventId: null,
  });

/** Today's spending of a customer, summed here from the statement rather than by the server. */
function spentToday(spender: Spender): number {
  // The bounds are fixed to Monday's limit day wherever `now` stands, with the start included and
  // the end left out. Debits are stored as negative cents, so the sign is turned: entries of -399
  // and -1 give 400. Without any entry the sum would be NULL, which COALESCE makes 0.
  const { spent } = server.db
    .prepare(
      `SELECT COALESCE(SUM(-value_cents), 0) AS spent FROM statement
       WHERE customer_id = ? AND statement_type = 'DEBIT' AND description <> 'Ajuste de saldo'
         AND created_at >= '2027-01-04T09:00:00.000Z' AND created_at < '2027-01-05T09:00:00.000Z'`,
    )
    .get(spender.id) as { spent: number };
  return spent;
}

describe('setting the daily limit', () => {
  it('holds a lower limit at once and a higher one, or none, only 24 hours later', async () => {
    const ana = await newSpender(server, 10_000);
    expect((await ana.call('GET', LIMIT)).body).toEqual({
      daily: null,
      remainingToday: null,
      pending: null,
    });
    expect((await ana.call('PUT', LIMIT, { daily: 50 })).body).toEqual({
      daily: 50,
      remainingToday: 50,
      pending: null,
    });
    // Expected twice: as the answer to the change, and again one millisecond before it takes
    // effect. Until then the old limit stays in force.
    const raised = {
      daily: 50,
      remainingToday: 50,
      pending: { daily: 80.5, effectiveAt: '2027-01-05T15:00:00.000Z' },
    };
    expect((await ana.call('PUT', LIMIT, { daily: 80.5 })).body).toEqual(raised);
    now = new Date(now.getTime() + 24 * HOUR - 1);
    expect((await ana.call('GET', LIMIT)).body).toEqual(raised);
    // Exactly 24 hours after the request the raise is in force and nothing is pending any more.
    now = new Date(now.getTime() + 1);
    expect((await ana.call('GET', LIMIT)).body).toEqual({
      daily: 80.5,
      remainingToday: 80.5,
      pending: null,
    });
    // Removing the limit counts as raising it and so waits too. The clock now stands at 5 January
    // 15:00 UTC, which puts the change at the same hour on the 6th.
    expect((await ana.call('PUT', LIMIT, { daily: null })).body).toMatchObject({
      daily: 80.5,
      pending: { daily: null, effectiveAt: '2027-01-06T15:00:00.000Z' },
    });
    // Lowering drops the waiting removal; asking for the limit in force drops a waiting raise.
    expect((await ana.call('PUT', LIMIT, { daily: 30 })).body).toMatchObject({
      daily: 30,
      pending: null,
    });
    // The raise to 40 is left waiting on purpose, so that asking for the 30 in force has something
    // to drop.
    await ana.call('PUT', LIMIT, { daily: 40 });
    expect((await ana.call('PUT', LIMIT, { daily: 30 })).body).toMatchObject({
      daily: 30,
      pending: null,
    });
  });

  it.each([
    [{ daily: 0 }, 'O limite diário deve ser maior que zero.'],
    [{ daily: -5 }, 'O limite diário deve ser maior que zero.'],
    [{ daily: 12.345 }, 'O limite diário deve ter no máximo duas casas decimais.'],
    [{ daily: 10_000.01 }, 'O limite diário não pode passar de K$ 10.000,00.'],
    [{ daily: '50' }, 'Requisição inválida: o campo daily deve ser um número ou nulo.'],
    [{}, 'Requisição inválida: o campo daily é obrigatório.'],
  ])('refuses %j and keeps the limit', async (body, message) => {
    const ana = await newSpender(server, 0);
    // A limit is set first so that a refusal has something to spoil. Afterwards it must still be
    // 20, with no refused value left waiting as pending.
    await ana.call('PUT', LIMIT, { daily: 20 });
    expect(await ana.call('PUT', LIMIT, body)).toMatchObject({ status: 400, body: { message } });
    expect((await ana.call('GET', LIMIT)).body).toMatchObject({ daily: 20, pending: null });
  });

  it('takes a limit written as JSON does, and answers 401 without a session', async () => {
    const ana = await newSpender(server, 0);
    // 1e400 is infinite once read: too large, like any amount past the maximum.
    const huge = await request(server.url, 'PUT', LIMIT, {
      raw: '{"daily": 1e400}',
      headers: { authorization: ana.token },
    });
    // The body was sent as raw text because JSON.stringify writes Infinity as null, which would
    // ask for no limit at all.
    expect(huge.body).toEqual({ message: 'O limite diário não pode passar de K$ 10.000,00.' });
    // The sum is 0.30000000000000004 in floating point. It must be taken as 0.3 and not refused
    // for its decimals as 12.345 is.
    expect((await ana.call('PUT', LIMIT, { daily: 0.1 + 0.2 })).body).toMatchObject({
      daily: 0.3,
    });
    expect((await request(server.url, 'GET', LIMIT)).status).toBe(401);
    expect((await request(server.url, 'PUT', LIMIT, { body: { daily: 5 } })).status).toBe(401);
  });
});

describe('where money leaves', () => {
  it('closes the tap at the limit, then refuses the tap while purchases spend what is left', async () => {
    const ana = await newSpender(server, 10_000);
    await ana.call('PUT', LIMIT, { daily: 4 });
    expect((await ana.call('POST', UNLOCK, PILSEN)).status).toBe(200);
    // The unlock is answered before the beer is paid for, so the statement has no entry to read
    // until the pour is over.
    await waitForPours(server);
    // K$ 4,00 buys 210 ml of Pilsen (K$ 3,99), whatever the glass would have taken.
    const [entry] = (
      (
        await request(server.url, 'GET', '/panel/v1/credit/statement', {
          headers: { authorization: ana.token },
        })
      ).body as { statement: [{ description: string; moviment: number }[]] }
    ).statement[0];
    expect(entry).toMatchObject({ description: 'Chope Pilsen da Serra (210 ml)', moviment: -3.99 });
    // 4.00 less 3.99 leaves a single cent, the amount on which the following steps turn.
    expect((await ana.call('GET', LIMIT)).body).toMatchObject({ remainingToday: 0.01 });

    // One millilitre costs 1.9 cents, more than the cent that is left, so the tap stays shut
    // whether it is asked for by position or by a code that was read.
    for (const [path, body] of [
      [UNLOCK, PILSEN],
      ['/panel/v3/core/qr/read', { value: 'KLV-VENDA-L1-P1' }],
    ] as const) {
      expect(await ana.call('POST', path, body)).toMatchObject({
        status: 400,
        body: { message: 'Você atingiu seu limite de consumo de hoje: K$ 4,00.' },
      });
    }
    const pay = (saleId: string) => ana.call('PUT', '/v3/sale/fast-sale/paid', { saleId });
    // Two cents against one remaining: the purchase is refused whole, and the message still names
    // what is left.
    expect(await pay(await fastSale(0.02))).toMatchObject({
      status: 422,
      body: {
        message: 'Esta compra passa do seu limite de consumo de hoje. Restam K$ 0,01 dos K$ 4,00.',
      },
    });
    // Exactly the remaining cent is accepted, so the limit may be reached but not passed. With
    // nothing left, the order below gets the other message.
    expect((await pay(await fastSale(0.01))).status).toBe(200);
    expect(await order(ana)).toMatchObject({
      status: 422,
      body: { message: 'Você atingiu seu limite de consumo de hoje: K$ 4,00.' },
    });
    // 399 cents for the pour and 1 for the sale. The refused attempts must have left no debit
    // behind.
    expect(spentToday(ana)).toBe(400);

    // 05:59 in São Paulo is still the same night; at 06:00 a new day begins.
    now = new Date('2027-01-05T08:59:59.999Z');
    expect((await ana.call('POST', UNLOCK, PILSEN)).status).toBe(400);
    now = new Date('2027-01-05T09:00:00.000Z');
    expect((await ana.call('POST', UNLOCK, PILSEN)).status).toBe(200);
    // Lets this pour finish here, before the next test sets the shared clock back.
    await waitForPours(server);
  });

  it('caps a pour at a limit lowered while its tap was open', async () => {
    const ana = await newSpender(server, 10_000);
    await ana.call('PUT', LIMIT, { daily: 50 });
    expect((await ana.call('POST', UNLOCK, PILSEN)).status).toBe(200);
    // Changed after the tap was opened under a limit of 50 but before the pour is over, so the
    // amount must follow the limit in force at the end and not the one at the unlock.
    await ana.call('PUT', LIMIT, { daily: 3 });
    await waitForPours(server);
    // K$ 3,00 buys 157 ml (K$ 2,98).
    expect(spentToday(ana)).toBe(298);
  });

  it('gives back the limit of a purchase the counter cancelled and refunded', async () => {
    const ana = await newSpender(server, 10_000);
    await ana.call('PUT', LIMIT, { daily: 30 });
    const placed = await order(ana);
    // 30.00 less 24.90 leaves 5.10. The refund must bring back the whole 30, not merely return the
    // money to the balance.
    expect((await ana.call('GET', LIMIT)).body).toMatchObject({ remainingToday: 5.1 });
    await request(server.url, 'POST', `/dev/pos/cancel/${String(placed.body)}`);
    expect((await ana.call('GET', LIMIT)).body).toMatchObject({ remainingToday: 30 });
  });

  it('lets no mix of parallel unlocks, pours, sales, orders and lowerings spend past the limit', async () => {
    type Step =
      | { kind: 'unlock'; position: number; waitMs: number }
      | { kind: 'sale'; cents: number; waitMs: number }
      | { kind: 'order'; qtd: number; waitMs: number }
      | { kind: 'lower'; cents: number; waitMs: number };
    // Up to 120 ms, more than twice the 50 ms pour delay, so steps can fall before, during and
    // after a pour that another step began.
    const waitMs = fc.integer({ min: 0, max: 120 });
    const step: fc.Arbitrary<Step> = fc.oneof(
      fc.record({
        kind: fc.constant('unlock' as const),
        position: fc.integer({ min: 1, max: 9 }),
        waitMs,
      }),
      fc.record({
        kind: fc.constant('sale' as const),
        cents: fc.integer({ min: 1, max: 3000 }),
        waitMs,
      }),
      fc.record({
        kind: fc.constant('order' as const),
        qtd: fc.integer({ min: 1, max: 2 }),
        waitMs,
      }),
      fc.record({
        kind: fc.constant('lower' as const),
        cents: fc.integer({ min: 100, max: 5000 }),
        waitMs,
      }),
    );
    // Ordered by id so that position n is found at index n - 1, which is how the unlock step picks
    // its tap.
    const taps = server.db
      .prepare(
        `SELECT p.id AS positionId, p.machine_id AS machineId, l.organization_id AS organizationId
         FROM tap_position p JOIN tap_location l ON l.location_id = p.location_id
         WHERE p.id <= 9 ORDER BY p.id`,
      )
      .all() as (typeof PILSEN)[];

    // Twelve runs instead of the library's default hundred, as each one waits real time for its
    // steps and pours.
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 500, max: 6000 }),
        fc.array(step, { minLength: 4, maxLength: 16 }),
        async (limitCents, steps) => {
          // A new customer for each run starts the day with nothing spent. The credit lies far
          // above the highest limit tried, 6,000 cents, so it is the limit that stops the spending
          // and not the balance.
          const ana = await newSpender(server, 50_000);
          await ana.call('PUT', LIMIT, { daily: limitCents / 100 });
          // Sales are registered beforehand, so that only paying them takes part in the race. The
          // other steps get a filler, which keeps `sales[i]` in line with `steps[i]`.
          const sales = await Promise.all(
            steps.map((s) => (s.kind === 'sale' ? fastSale(s.cents / 100) : Promise.resolve(''))),
          );
          // The answers are not looked at: many steps are bound to be refused, and only the total
          // spent matters.
          await Promise.all(
            steps.map(async (s, i) => {
              await new Promise((resolve) => setTimeout(resolve, s.waitMs));
              if (s.kind === 'unlock') return ana.call('POST', UNLOCK, taps[s.position - 1]);
              if (s.kind === 'sale') {
                return ana.call('PUT', '/v3/sale/fast-sale/paid', { saleId: sales[i] });
              }
              if (s.kind === 'order') return order(ana, s.qtd);
              // The amount may also be higher than the limit in force. Such a raise waits 24
              // hours, and the clock does not move here, so it never loosens the limit during a
              // run.
              return ana.call('PUT', LIMIT, { daily: s.cents / 100 });
            }),
          );
          await waitForPours(server);
          // Compared with the starting limit and not the lowest one set, because money spent
          // before a lowering may rightly exceed the new limit.
          expect(spentToday(ana)).toBeLessThanOrEqual(limitCents);
        },
      ),
      { numRuns: 12 },
    );
  });
});
