import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const { cpf, cpfDigits } = seedCustomers.subscriber;
const ledger = () =>
  server.db
    .prepare(
      `SELECT c.credit_cents AS balance, COUNT(s.id) AS entries,
              COALESCE(SUM(s.value_cents), 0) AS sum
       FROM customer c LEFT JOIN statement s ON s.customer_id = c.id
       WHERE c.cpf = ? GROUP BY c.id`,
    )
    .get(cpfDigits) as { balance: number; entries: number; sum: number };

const post = (path: string, raw: string) => request(server.url, 'POST', path, { raw });

const tooLarge = 'O valor não pode passar de R$ 100.000,00.';
const decimals = 'O valor deve ter no máximo duas casas decimais.';
const notPositive = 'O valor deve ser maior que zero.';

it.each([
  ['/dev/credit', 'value', '1e20', tooLarge],
  ['/dev/credit', 'value', '1e308', tooLarge],
  ['/dev/credit', 'value', '1e400', tooLarge],
  ['/dev/credit', 'value', '100000.01', tooLarge],
  ['/dev/credit', 'value', '2.505', decimals],
  ['/dev/credit', 'value', '0.001', decimals],
  ['/dev/credit', 'value', '0', notPositive],
  ['/dev/credit', 'value', '-5', notPositive],
  ['/dev/credit', 'value', '-1e400', notPositive],
  ['/dev/balance', 'credit', '1e20', tooLarge],
  ['/dev/balance', 'credit', '10.999', decimals],
  ['/dev/balance', 'credit', '-0.01', 'O valor não pode ser negativo.'],
])(
  '%s refuses %s %s with a Portuguese 400 and moves nothing',
  async (path, key, value, message) => {
    const before = ledger();
    const response = await post(path, `{"cpf":"${cpf}","${key}":${value}}`);
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message });
    expect(ledger()).toEqual(before);
  },
);

it('takes amounts up to R$ 100 000 and float noise, keeping balance = sum of entries', async () => {
  const start = ledger().balance;
  expect((await post('/dev/credit', `{"cpf":"${cpf}","value":100000}`)).status).toBe(200);
  // 0.1 + 0.2 as a client computes it is still 30 cents.
  expect((await post('/dev/credit', `{"cpf":"${cpf}","value":0.30000000000000004}`)).status).toBe(
    200,
  );
  expect(ledger().balance).toBe(start + 10_000_030);
  // One adjustment never moves more than one movement may.
  const jump = await post('/dev/balance', `{"cpf":"${cpf}","credit":0}`);
  expect(jump.status).toBe(400);
  expect(jump.body).toEqual({
    message: 'O ajuste não pode mover mais de R$ 100.000,00 de uma vez.',
  });
  expect((await post('/dev/balance', `{"cpf":"${cpf}","credit":12.34}`)).status).toBe(400);
  expect(
    (await post('/dev/credit', `{"cpf":"${cpf}","value":100000,"statementType":"DEBIT"}`)).status,
  ).toBe(200);
  expect((await post('/dev/balance', `{"cpf":"${cpf}","credit":12.34}`)).status).toBe(200);
  const after = ledger();
  expect(after.balance).toBe(1234);
  expect(after.sum).toBe(after.balance);
});
