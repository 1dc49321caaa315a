/*
 * Posts batches of dated pours to the seeding endpoint and checks both the reply and the rows left
 * in the statement table, on a server whose time is frozen at NOW. Each test creates its own
 * customer where it needs one, so balances and limits do not carry over from one test to the next.
 */
import { newSpender } from '../../testing/newSpender';
import { request } from '../../testing/request';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

const NOW = new Date('2027-01-04T15:00:00.000Z');
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.close());

const seed = (cpf: string, pours: unknown[]) =>
  request(server.url, 'POST', '/dev/pours/seed', { body: { cpf, pours } });
/**
 * Ordering by id gives the order in which entries were written, which is what the oldest-first
 * check relies on.
 */
const entriesOf = (customerId: number) =>
  server.db
    .prepare(
      'SELECT description, value_cents, created_at FROM statement WHERE customer_id = ? ORDER BY id',
    )
    .all(customerId);

describe('the dated pours simulator', () => {
  it('debits each pour through the ledger on its own date, oldest first', async () => {
    const ana = await newSpender(server, 2000);
    // The later pour is sent first on purpose. Together they cost 475 + 1400 = 1875 cents, which
    // leaves 125 of the 2000, hence the value 1.25.
    const response = await seed(ana.cpfDigits, [
      { at: '2027-01-03T22:00:00-03:00', ml: 400, positionId: 2 },
      { at: '2027-01-02T21:00:00-03:00', ml: 250, positionId: 1 },
    ]);
    expect(response).toMatchObject({
      status: 200,
      body: {
        customerId: ana.id,
        statementIds: [expect.any(Number), expect.any(Number)],
        value: '1.25',
      },
    });
    // The first entry is the opening credit, so it is skipped. 21:00 at -03:00 on the 2nd is
    // midnight UTC on the 3rd.
    expect(entriesOf(ana.id).slice(1)).toEqual([
      {
        description: 'Chope Pilsen da Serra (250 ml)',
        value_cents: -475,
        created_at: '2027-01-03T00:00:00.000Z',
      },
      {
        description: 'Chope IPA Bandeirante (400 ml)',
        value_cents: -1400,
        created_at: '2027-01-04T01:00:00.000Z',
      },
    ]);
  });

  it.each<[string, unknown[], number, string]>([
    [
      'a pour after now',
      [{ at: '2027-01-04T15:00:01Z', ml: 300, positionId: 1 }],
      400,
      'A data de um consumo não pode ser depois de agora.',
    ],
    [
      'a date without its zone',
      [{ at: '2027-01-03T20:00:00', ml: 300, positionId: 1 }],
      400,
      'Informe a data de cada consumo no formato ISO 8601, como 2027-01-04T20:30:00Z.',
    ],
    [
      'an unknown tap',
      [{ at: '2027-01-03T20:00:00Z', ml: 300, positionId: 9999 }],
      404,
      'Torneira não encontrada.',
    ],
    [
      'pours the balance does not cover',
      [
        { at: '2027-01-03T20:00:00Z', ml: 300, positionId: 1 },
        { at: '2027-01-03T21:00:00Z', ml: 450, positionId: 2 },
      ],
      422,
      'Saldo insuficiente.',
    ],
    ['no pours', [], 400, 'Requisição inválida: o campo pours é inválido.'],
  ])('writes nothing for %s', async (_label, pours, status, message) => {
    const ana = await newSpender(server, 1500);
    expect(await seed(ana.cpfDigits, pours)).toMatchObject({ status, body: { message } });
    // Only the opening credit may remain. In the uncovered case the first pour costs 570 cents and
    // would fit the 1500 alone, but the second costs 1575, so the whole batch has to be dropped.
    expect(entriesOf(ana.id)).toHaveLength(1);
  });

  it('holds seeded pours to the daily limit of their own day', async () => {
    const ana = await newSpender(server, 10_000);
    await ana.call('PUT', '/v3/Member/Limit', { daily: 10 });
    // At this tap 250 ml costs 875 cents. One pour fits the limit of 1000 and leaves 125, the K$
    // 1,25 in the message; a second on the same day would reach 1750.
    const pour = { at: '2027-01-04T13:00:00Z', ml: 250, positionId: 2 };
    expect((await seed(ana.cpfDigits, [pour])).status).toBe(200);
    expect(await seed(ana.cpfDigits, [{ ...pour, at: '2027-01-04T13:30:00Z' }])).toMatchObject({
      status: 422,
      body: {
        message: 'Esta compra passa do seu limite de consumo de hoje. Restam K$ 1,25 dos K$ 10,00.',
      },
    });
    // The limit's day turned at 06:00 (09:00 UTC): 08:00 UTC belongs to the day before.
    expect((await seed(ana.cpfDigits, [{ ...pour, at: '2027-01-04T08:00:00Z' }])).status).toBe(200);
  });

  it('answers 404 for an unknown CPF', async () => {
    expect(
      await seed('00000000000', [{ at: '2027-01-03T20:00:00Z', ml: 300, positionId: 1 }]),
    ).toMatchObject({
      status: 404,
      body: { message: 'Cliente não encontrado.' },
    });
  });
});
