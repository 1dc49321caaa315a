import { newSpender, type Spender } from '../testing/newSpender';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const RATING = '/v3/Beer/Rating';
const LIST = '/panel/v3/core/position/list/public';
const NOW = new Date('2027-01-04T23:00:00.000Z');
const HOUR = 3_600_000;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.close());

/** A pour of the customer at `positionId`, `hoursAgo` before now; its statement entry. */
async function pourOf(spender: Spender, positionId: number, hoursAgo = 1): Promise<number> {
  const at = new Date(NOW.getTime() - hoursAgo * HOUR).toISOString();
  const response = await request(server.url, 'POST', '/dev/pours/seed', {
    body: { cpf: spender.cpfDigits, pours: [{ at, ml: 300, positionId }] },
  });
  return (response.body as { statementIds: number[] }).statementIds[0];
}

async function ratingsAt(locationId: number): Promise<Record<string, unknown>> {
  const taps = (await request(server.url, 'GET', `${LIST}/${locationId}`)).body as {
    name: string;
    rating: unknown;
  }[];
  return Object.fromEntries(taps.map((tap) => [tap.name, tap.rating]));
}

describe('rating a beer', () => {
  it('takes the stars of a pour and shows the beer’s new average on every tap list', async () => {
    expect(await ratingsAt(1)).toEqual({
      'Pilsen da Serra': { average: 4.3, count: 128 },
      'IPA Bandeirante': { average: 4.3, count: 6 },
    });
    // Location 3 also pours the IPA, and the alcohol-free lager nobody has rated.
    expect(await ratingsAt(3)).toMatchObject({ 'Lager Sem Álcool': null });

    const ana = await newSpender(server, 10_000);
    const statementId = await pourOf(ana, 2);
    expect(await ana.call('POST', RATING, { statementId, stars: 1 })).toMatchObject({
      status: 200,
      body: { statementId, stars: 1, productId: 2, rating: { average: 3.9, count: 7 } },
    });
    expect((await ratingsAt(1))['IPA Bandeirante']).toEqual({ average: 3.9, count: 7 });
    expect((await ratingsAt(3))['IPA Bandeirante']).toEqual({ average: 3.9, count: 7 });
  });

  it('counts one of many parallel ratings of a pour and refuses the rest', async () => {
    const ana = await newSpender(server, 10_000);
    const statementId = await pourOf(ana, 1);
    const before = (await ratingsAt(1))['Pilsen da Serra'] as { count: number };
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => ana.call('POST', RATING, { statementId, stars: 5 })),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array(9).fill(409)]);
    expect(answers.find((a) => a.status === 409)?.body).toEqual({
      message: 'Você já avaliou este chope.',
    });
    expect((await ratingsAt(1))['Pilsen da Serra']).toMatchObject({
      count: before.count + 1,
    });
  });

  it('keeps the rating open for 24 hours after the pour', async () => {
    const ana = await newSpender(server, 10_000);
    expect(
      (await ana.call('POST', RATING, { statementId: await pourOf(ana, 1, 24), stars: 4 })).status,
    ).toBe(200);
    expect(
      await ana.call('POST', RATING, { statementId: await pourOf(ana, 1, 24.001), stars: 4 }),
    ).toMatchObject({
      status: 410,
      body: {
        message: 'O prazo para avaliar este chope terminou: são 24 horas depois do serviço.',
      },
    });
  });

  it.each<[string, (ana: Spender, other: Spender) => Promise<unknown>, number, string]>([
    [
      'no stars',
      async (ana) => ({ statementId: await pourOf(ana, 1), stars: 0 }),
      400,
      'Dê uma nota de 1 a 5 estrelas.',
    ],
    [
      'six stars',
      async (ana) => ({ statementId: await pourOf(ana, 1), stars: 6 }),
      400,
      'Dê uma nota de 1 a 5 estrelas.',
    ],
    [
      'half a star',
      async (ana) => ({ statementId: await pourOf(ana, 1), stars: 2.5 }),
      400,
      'Requisição inválida: o campo stars deve ser um número inteiro.',
    ],
    [
      'no entry',
      async () => ({ stars: 3 }),
      400,
      'Requisição inválida: o campo statementId é obrigatório.',
    ],
    [
      'an entry that is no pour',
      async (ana) => {
        const credit = await request(server.url, 'POST', '/dev/credit', {
          body: { cpf: ana.cpfDigits, value: 5 },
        });
        return { statementId: (credit.body as { statementId: number }).statementId, stars: 3 };
      },
      400,
      'Só é possível avaliar um chope servido.',
    ],
    [
      'another customer’s pour',
      async (_ana, other) => ({ statementId: await pourOf(other, 1), stars: 5 }),
      404,
      'Consumo não encontrado.',
    ],
    [
      'an unknown entry',
      async () => ({ statementId: 99_999_999, stars: 5 }),
      404,
      'Consumo não encontrado.',
    ],
  ])('refuses %s', async (_label, bodyOf, status, message) => {
    const [ana, other] = await Promise.all([
      newSpender(server, 10_000),
      newSpender(server, 10_000),
    ]);
    const before = await ratingsAt(1);
    expect(await ana.call('POST', RATING, await bodyOf(ana, other))).toMatchObject({
      status,
      body: { message },
    });
    expect(await ratingsAt(1)).toEqual(before);
  });

  it('answers 401 without a session', async () => {
    expect(
      (await request(server.url, 'POST', RATING, { body: { statementId: 1, stars: 5 } })).status,
    ).toBe(401);
  });
});
