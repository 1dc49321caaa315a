/*
 * Tests the consumption summary: twelve weeks, twelve months, and the beers and locations of a
 * customer's pours. The server's clock is fixed at a moment when São Paulo and UTC disagree on the
 * date, so grouping by UTC would fail. Each test creates its own spender, seeds pours at chosen
 * times through the development routes and compares the summary with totals worked out by hand.
 */
import { productIdOf, vendorIdOf } from '../commerce/partnerCatalogue';
import { newSpender, type Spender } from '../testing/newSpender';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const CONSUMPTION = '/v3/Member/Consumption';

// Sunday 2027-01-10, 23:30 in São Paulo (Monday already in UTC): the week is still the 4th's.
const NOW = new Date('2027-01-11T02:30:00.000Z');
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.close());

interface Consumption {
  weeks: { start: string; ml: number; spent: number }[];
  months: { month: string; ml: number; spent: number }[];
  beers: { name: string; ml: number; pours: number }[];
  locations: { name: string; ml: number; pours: number }[];
}

async function consumptionOf(spender: Spender): Promise<Consumption> {
  const response = await spender.call('GET', CONSUMPTION);
  expect(response.status).toBe(200);
  return response.body as Consumption;
}

/**
 * Pours are seeded through a development route because a test has to choose their time, which may
 * lie months before the server's clock.
 */
async function seedPours(
  spender: Spender,
  pours: { at: string; ml: number; positionId: number }[],
) {
  const response = await request(server.url, 'POST', '/dev/pours/seed', {
    body: { cpf: spender.cpfDigits, pours },
  });
  expect(response.status).toBe(200);
}

/**
 * Orders one item; the answer's body is the order's id, which the refund below relies on.
 */
const bacalhau = (spender: Spender) =>
  spender.call('POST', '/v3/Ecommerce/Order', {
    Items: [{ Id: productIdOf('pastelaria-do-mercadao', 'bacalhau'), Qtd: 1 }],
    VendorId: vendorIdOf('pastelaria-do-mercadao'),
  });

/** Only the periods with something in them, to compare with what was seeded. */
const busy = <T extends { ml: number; spent: number }>(periods: T[]) =>
  periods.filter((p) => p.ml > 0 || p.spent > 0);

describe('consumption', () => {
  it('lists twelve empty weeks from Monday and twelve empty months for a new customer', async () => {
    const { weeks, months, beers, locations } = await consumptionOf(await newSpender(server, 0));
    // The last week begins on 4 January, as it is still Sunday the 10th in São Paulo; weeks cut in
    // UTC would end with 2027-01-11. Eleven weeks back from there is 19 October.
    expect(weeks.map((w) => w.start)).toEqual([
      '2026-10-19',
      '2026-10-26',
      '2026-11-02',
      '2026-11-09',
      '2026-11-16',
      '2026-11-23',
      '2026-11-30',
      '2026-12-07',
      '2026-12-14',
      '2026-12-21',
      '2026-12-28',
      '2027-01-04',
    ]);
    expect(months.map((m) => m.month)).toEqual([
      '2026-02',
      '2026-03',
      '2026-04',
      '2026-05',
      '2026-06',
      '2026-07',
      '2026-08',
      '2026-09',
      '2026-10',
      '2026-11',
      '2026-12',
      '2027-01',
    ]);
    // Quiet periods are still listed, with zeros, while beers and locations without pours are left
    // out altogether.
    expect([...busy(weeks), ...busy(months), ...beers, ...locations]).toEqual([]);
  });

  it('sums pours and spending by São Paulo’s weeks and months, leaving out refunds and recharges', async () => {
    const ana = await newSpender(server, 50_000);
    await seedPours(ana, [
      // Sunday 23:00 and Monday 00:00 in São Paulo: two weeks, one month.
      { at: '2027-01-04T02:59:00Z', ml: 400, positionId: 2 },
      { at: '2027-01-04T03:00:00Z', ml: 200, positionId: 2 },
      { at: '2027-01-10T23:00:00-03:00', ml: 300, positionId: 1 },
      // The last evening of November, already December in UTC.
      { at: '2026-12-01T02:00:00Z', ml: 500, positionId: 3 },
      // Before the twelve months.
      { at: '2026-01-31T12:00:00Z', ml: 450, positionId: 1 },
    ]);
    expect((await bacalhau(ana)).status).toBe(200);
    // A second, identical order that is cancelled at once: if refunds counted, the last week would
    // show 24.90 too much.
    const refunded = await bacalhau(ana);
    await request(server.url, 'POST', `/dev/pos/cancel/${String(refunded.body)}`);
    const sale = await request(server.url, 'POST', '/dev/pos/fast-sale', {
      body: { lines: [{ price: 10, quantity: 1 }] },
    });
    const saleId = (sale.body as { sale: { id: string } }).sale.id;
    // The sale was opened without a customer; paying it is what makes its 10.00 Ana's spending.
    expect((await ana.call('PUT', '/v3/sale/fast-sale/paid', { saleId })).status).toBe(200);
    // Neither the credit added here nor the balance set next may appear as spending.
    await request(server.url, 'POST', '/dev/credit', { body: { cpf: ana.cpfDigits, value: 30 } });
    await request(server.url, 'POST', '/dev/balance', { body: { cpf: ana.cpfDigits, credit: 5 } });
    // Someone else's evening is not Ana's.
    await seedPours(await newSpender(server, 5000), [
      { at: '2027-01-10T20:00:00-03:00', ml: 400, positionId: 1 },
    ]);

    const { weeks, months, beers, locations } = await consumptionOf(ana);
    // K$ 5,70 + 7,00 of pours, 24,90 of the order kept, 10,00 of the sale.
    expect(busy(weeks)).toEqual([
      { start: '2026-11-30', ml: 500, spent: 16 },
      { start: '2026-12-28', ml: 400, spent: 14 },
      { start: '2027-01-04', ml: 500, spent: 47.6 },
    ]);
    // Both January weeks meet here: 400 + 500 = 900 ml and 14.00 + 47.60 = 61.60. The pour of 1
    // December 02:00Z counts in November.
    expect(busy(months)).toEqual([
      { month: '2026-11', ml: 500, spent: 16 },
      { month: '2027-01', ml: 900, spent: 61.6 },
    ]);
    // The 450 ml from January 2026 came from the same tap as the Pilsen, yet Pilsen shows only
    // 300: beers and locations leave out pours older than the twelve months too.
    expect(beers).toEqual([
      { name: 'IPA Bandeirante', ml: 600, pours: 2 },
      { name: 'Stout Paulistana', ml: 500, pours: 1 },
      { name: 'Pilsen da Serra', ml: 300, pours: 1 },
    ]);
    expect(locations).toEqual([
      { name: 'Choperia Paulista Alta', ml: 900, pours: 3 },
      { name: 'Bar do Trianon', ml: 500, pours: 1 },
    ]);
  });

  it('names the five beers poured most, a tie going to the one poured more often', async () => {
    const ana = await newSpender(server, 50_000);
    const at = '2027-01-10T20:00:00-03:00';
    // Location 3 pours Session, Lager, Pilsen and IPA; location 4 IPA, Weiss, Stout and Red.
    await seedPours(ana, [
      { at, ml: 300, positionId: 6 },
      { at, ml: 350, positionId: 7 },
      { at, ml: 400, positionId: 8 },
      { at, ml: 200, positionId: 9 },
      { at, ml: 200, positionId: 10 },
      { at, ml: 400, positionId: 11 },
      { at, ml: 100, positionId: 12 },
      { at, ml: 250, positionId: 13 },
    ]);
    const { beers, locations } = await consumptionOf(ana);
    // Three beers reach 400 ml. The IPA leads because it took two pours, 200 + 200, one at each
    // location; Pilsen and Weiss tie on both counts, and their order is fixed here as well. Red
    // Ale with 250 ml and Stout with 100 ml fall outside the five.
    expect(beers.map((b) => [b.name, b.ml, b.pours])).toEqual([
      ['IPA Bandeirante', 400, 2],
      ['Pilsen da Serra', 400, 1],
      ['Weiss do Vale', 400, 1],
      ['Lager Sem Álcool', 350, 1],
      ['Session Jabuticaba', 300, 1],
    ]);
    // Location totals include beers that missed the top five: 200 + 400 + 100 + 250 = 950 counts
    // the Stout and the Red Ale, and 300 + 350 + 400 + 200 = 1250 is the other.
    expect(locations.map((l) => [l.ml, l.pours])).toEqual([
      [1250, 4],
      [950, 4],
    ]);
  });

  it('answers 401 without a session', async () => {
    // Uses the bare `request` and not a spender's `call`, so no session goes with it.
    expect((await request(server.url, 'GET', CONSUMPTION)).status).toBe(401);
  });
});
