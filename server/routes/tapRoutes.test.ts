import { onCreditChanged, type CreditChange } from '../wallet/credit';
import { seedCustomers } from '../seed';
import { PourSimulator } from '../taps/PourSimulator';
import { findPosition } from '../taps/taps';
import { unlockTap } from '../taps/unlockTap';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const LIST = '/panel/v3/core/position/list/public';
const UNLOCK = '/panel/v3/core/sale/credit';

type Tap = Record<string, unknown> & {
  positionId: number;
  machineId: number;
  organizationId: number;
  productPrice: string;
};

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ settings: { pourDelaySeconds: 0.05 } });
  token = (await signIn(server.url)).accessToken;
});
afterAll(() => server.close());

const auth = () => ({ authorization: token });
const balanceCents = (cpfDigits = seedCustomers.guest.cpfDigits) =>
  (
    server.db.prepare('SELECT credit_cents FROM customer WHERE cpf = ?').get(cpfDigits) as {
      credit_cents: number;
    }
  ).credit_cents;
const setBalance = (cents: number) =>
  server.db
    .prepare('UPDATE customer SET credit_cents = ? WHERE cpf = ?')
    .run(cents, seedCustomers.guest.cpfDigits);
const openUnlocks = () =>
  (
    server.db.prepare("SELECT COUNT(*) AS n FROM tap_unlock WHERE status = 'OPEN'").get() as {
      n: number;
    }
  ).n;
/** Waits for the pour simulator to settle every released tap. */
async function settled(): Promise<void> {
  while (openUnlocks() > 0) await new Promise((resolve) => setTimeout(resolve, 20));
}
const lastLocationId = () =>
  (server.db.prepare('SELECT MAX(id) AS id FROM location').get() as { id: number }).id;

async function tapsOf(locationId: number): Promise<Tap[]> {
  const response = await request(server.url, 'GET', `${LIST}/${locationId}`);
  expect(response.status).toBe(200);
  return response.body as Tap[];
}

describe('tap list', () => {
  it('lists a location’s taps with every key the app reads, and a picture it can load', async () => {
    const taps = await tapsOf(1);
    expect(taps.length).toBeGreaterThanOrEqual(2);
    expect(Object.keys(taps[0])).toEqual([
      'productId',
      'locationId',
      'machineId',
      'organizationId',
      'positionId',
      'name',
      'productPrice',
      'productIbu',
      'productAbv',
      'productPath',
      'positionCode',
      'rating',
    ]);
    expect(taps[0]).toMatchObject({
      locationId: 1,
      productPrice: expect.stringMatching(/^\d+\.\d\d$/),
    });
    const picture = await fetch(String(taps[0].productPath));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it.each([
    ['the seeded location with no taps', () => lastLocationId()],
    ['an unknown location', () => 99999],
  ])('answers an empty list for %s', async (_label, id) => {
    expect(await tapsOf(id())).toEqual([]);
  });

  it('rejects an identifier that is not a number', async () => {
    expect((await request(server.url, 'GET', `${LIST}/abc`)).status).toBe(400);
  });
});

describe('unlock', () => {
  const unlock = (body: unknown, headers: Record<string, string> = auth()) =>
    request(server.url, 'POST', UNLOCK, { body, headers });
  const commandOf = (tap: Tap) => ({
    positionId: tap.positionId,
    machineId: tap.machineId,
    organizationId: tap.organizationId,
  });

  it('opens the tap, then the pour debits its volume and pushes the new balance', async () => {
    const [tap] = await tapsOf(1);
    const before = balanceCents();
    const pushed: CreditChange[] = [];
    const stop = onCreditChanged(server.db, (change) => pushed.push(change));
    const response = await unlock(commandOf(tap));
    expect(response.status).toBe(200);
    expect(balanceCents()).toBe(before); // nothing is charged before the beer runs
    await new Promise((resolve) => setTimeout(resolve, 300));
    stop();
    const row = server.db
      .prepare('SELECT status, volume_ml, price_cents FROM tap_unlock ORDER BY id DESC LIMIT 1')
      .get() as { status: string; volume_ml: number; price_cents: number };
    expect(row.status).toBe('POURED');
    const cost = Math.round((row.price_cents * row.volume_ml) / 100);
    expect(balanceCents()).toBe(before - cost);
    expect(pushed).toEqual([
      expect.objectContaining({
        statementType: 'DEBIT',
        paymentProvider: 'DEBIT',
        balanceCents: before - cost,
      }),
    ]);
  });

  it('lets a balance equal to the price through and refuses one cent less', async () => {
    await settled();
    const [tap] = await tapsOf(2);
    const price = Math.round(Number(tap.productPrice) * 100);
    setBalance(price - 1);
    const refused = await unlock(commandOf(tap));
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({
      message: 'Saldo insuficiente para liberar a torneira. Faça uma recarga.',
    });
    setBalance(price);
    expect((await unlock(commandOf(tap))).status).toBe(200);
    await settled();
    setBalance(10_000);
  });

  it.each([
    ['a position that does not exist', { positionId: 99999, machineId: 1, organizationId: 1 }, 404],
    ['a machine of another position', 'wrong-machine', 404],
    ['identifiers sent as text', { positionId: '1', machineId: '1', organizationId: '1' }, 400],
    ['a missing key', { positionId: 1, machineId: 1 }, 400],
  ])('refuses %s', async (_label, body, status) => {
    const [tap] = await tapsOf(1);
    const sent =
      body === 'wrong-machine' ? { ...commandOf(tap), machineId: tap.machineId + 1 } : body;
    const response = await unlock(sent);
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ message: expect.any(String) });
  });

  it('needs a signed-in customer', async () => {
    const [tap] = await tapsOf(1);
    expect((await unlock(commandOf(tap), {})).status).toBe(401);
    expect((await unlock(commandOf(tap), { authorization: 'nope' })).status).toBe(401);
  });
});

describe('one released tap per customer', () => {
  // A pour long enough that all 50 requests arrive while the first tap is still open.
  let slow: TestServer;
  beforeAll(async () => {
    slow = await startTestServer({ settings: { pourDelaySeconds: 2 } });
  });
  afterAll(() => slow.close());

  it('opens exactly one of 50 parallel unlocks, by both paths, and the next after the pour', async () => {
    const { accessToken } = await signIn(slow.url);
    const headers = { authorization: accessToken };
    const [tap] = (await request(slow.url, 'GET', `${LIST}/1`)).body as Tap[];
    const command = {
      positionId: tap.positionId,
      machineId: tap.machineId,
      organizationId: tap.organizationId,
    };
    const { text: saleCode } = (await request(slow.url, 'GET', '/dev/qr/sale/2')).body as {
      text: string;
    };
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        i % 2 === 0
          ? request(slow.url, 'POST', UNLOCK, { body: command, headers })
          : request(slow.url, 'POST', '/panel/v3/core/qr/read', {
              body: { value: saleCode },
              headers,
            }),
      ),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    const refusals = new Set(
      answers
        .filter((answer) => answer.status !== 200)
        .map((answer) => `${answer.status} ${JSON.stringify(answer.body)}`),
    );
    expect([...refusals]).toEqual([
      '400 {"message":"Você já tem uma torneira liberada. Aguarde o fim do serviço dela para liberar outra."}',
    ]);

    const open = () =>
      slow.db.prepare("SELECT COUNT(*) AS n FROM tap_unlock WHERE status = 'OPEN'").get() as {
        n: number;
      };
    while (open().n > 0) await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await request(slow.url, 'POST', UNLOCK, { body: command, headers })).status).toBe(200);
  });
});

describe('pour simulator', () => {
  it('takes over open unlocks at start: an overdue one now, another when its delay ends', async () => {
    await settled();
    const now = new Date();
    const idOf = (cpfDigits: string) =>
      (server.db.prepare('SELECT id FROM customer WHERE cpf = ?').get(cpfDigits) as { id: number })
        .id;
    const openAt = (cpfDigits: string, msAgo: number) =>
      Number(
        server.db
          .prepare(
            `INSERT INTO tap_unlock (customer_id, position_id, beer_id, price_cents, created_at)
             SELECT ?, p.id, p.beer_id, b.price_cents, ? FROM tap_position p
             JOIN beer b ON b.id = p.beer_id WHERE p.id = 1`,
          )
          .run(idOf(cpfDigits), new Date(now.getTime() - msAgo).toISOString()).lastInsertRowid,
      );
    const overdue = openAt(seedCustomers.guest.cpfDigits, 5_000);
    const pouring = openAt(seedCustomers.subscriber.cpfDigits, 700);
    const statusOf = (id: number) =>
      (
        server.db.prepare('SELECT status FROM tap_unlock WHERE id = ?').get(id) as {
          status: string;
        }
      ).status;

    const restarted = new PourSimulator(
      server.db,
      () => now,
      1_000,
      () => 300,
    );
    restarted.resume();
    expect([statusOf(overdue), statusOf(pouring)]).toEqual(['POURED', 'OPEN']);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(statusOf(pouring)).toBe('POURED');
    restarted.stop();
  });

  it('meters no more than the balance pays for, and settles an unlock once', async () => {
    await settled();
    const position = findPosition(server.db, 1)!;
    const customerId = (
      server.db
        .prepare('SELECT id FROM customer WHERE cpf = ?')
        .get(seedCustomers.guest.cpfDigits) as { id: number }
    ).id;
    const price = position.price_cents!;
    setBalance(price * 2); // pays for 200 ml
    const id = unlockTap(server.db, () => new Date(), customerId, position);
    const simulator = new PourSimulator(
      server.db,
      () => new Date(),
      0,
      () => 500,
    );
    simulator.pour(id);
    simulator.pour(id);
    const row = server.db.prepare('SELECT volume_ml FROM tap_unlock WHERE id = ?').get(id) as {
      volume_ml: number;
    };
    expect(row.volume_ml).toBe(200);
    expect(balanceCents()).toBe(0);
  });
});
