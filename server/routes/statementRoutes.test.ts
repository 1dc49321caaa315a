import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { balanceCents, customerId, ledgerCents } from '../testing/wallet';

const STATEMENT = '/panel/v1/credit/statement';

interface Entry {
  id: number;
  customerId: number;
  description: string;
  balance: number;
  paymentProviderEnum: number;
  moviment: number;
  created: string;
}
type StatementBody = { statement: [Entry[], number]; balance: number };

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server.url)).accessToken;
});
afterAll(() => server.close());

const statement = (query: string, authorization = token) =>
  request(server.url, 'GET', `${STATEMENT}${query}`, { headers: { authorization } });
const seed = (count: number, cpf: string = seedCustomers.guest.cpf) =>
  request(server.url, 'POST', '/dev/statement/seed', { body: { cpf, count } });

describe('GET /panel/v1/credit/statement', () => {
  it('answers the opening credit with every key the app requires, typed', async () => {
    const response = await statement('?limit=20&page=1');
    expect(response.status).toBe(200);
    const body = response.body as StatementBody;
    expect(body).toEqual({
      statement: [
        [
          {
            id: expect.any(Number),
            customerId: customerId(server.db),
            description: 'Crédito inicial',
            balance: 25.5,
            paymentProviderEnum: 4,
            moviment: 25.5,
            created: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          },
        ],
        1,
      ],
      balance: 25.5,
    });
  });

  it('pages 250 seeded movements newest first, each balance following from the one below', async () => {
    const seeded = await seed(249);
    expect(seeded.body).toMatchObject({ total: 250 });
    const pages: Entry[][] = [];
    for (let page = 1; page <= 14; page += 1) {
      const body = (await statement(`?limit=20&page=${page}`)).body as StatementBody;
      expect(body.statement[1]).toBe(250);
      pages.push(body.statement[0]);
    }
    expect(pages.map((p) => p.length)).toEqual([...Array(12).fill(20), 10, 0]);
    const entries = pages.flat();
    expect(new Set(entries.map((e) => e.id)).size).toBe(250);
    const id = customerId(server.db);
    expect(entries[0].balance * 100).toBeCloseTo(balanceCents(server.db, id));
    for (let i = 0; i < entries.length - 1; i += 1) {
      expect(entries[i].id).toBeGreaterThan(entries[i + 1].id);
      expect(entries[i].balance - entries[i].moviment).toBeCloseTo(entries[i + 1].balance, 6);
    }
    expect(entries.at(-1)?.description).toBe('Crédito inicial');
    expect(entries.some((e) => e.moviment < 0)).toBe(true);
    expect(ledgerCents(server.db, id)).toBe(balanceCents(server.db, id));
  });

  it("shows only the signed-in customer's movements", async () => {
    const bruno = await signIn(server.url, seedCustomers.subscriber);
    const body = (await statement('?limit=20&page=1', bruno.accessToken)).body as StatementBody;
    expect(body.statement[1]).toBe(1);
    expect(body.statement[0][0]).toMatchObject({
      customerId: customerId(server.db, seedCustomers.subscriber),
    });
    expect(body.balance).toBe(100);
  });

  it.each([
    ['no authorization', '?limit=20&page=1', '', 401],
    ['page 0', '?limit=20&page=0', null, 400],
    ['a limit of 500', '?limit=500&page=1', null, 400],
    ['a page that is not a number', '?limit=20&page=dois', null, 400],
  ])('refuses %s', async (_label, query, authorization, status) => {
    const response = await statement(query, authorization ?? token);
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ message: expect.any(String) });
  });
});

describe('POST /dev/statement/seed', () => {
  it.each([
    ['an unknown CPF', { cpf: '000.000.000-00', count: 5 }, 404],
    ['a count of 0', { cpf: seedCustomers.guest.cpf, count: 0 }, 400],
    ['a count that is text', { cpf: seedCustomers.guest.cpf, count: '5' }, 400],
  ])('refuses %s', async (_label, body, status) => {
    const response = await request(server.url, 'POST', '/dev/statement/seed', { body });
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ message: expect.any(String) });
  });
});
