import { onCreditChanged, type CreditChange } from '../wallet/credit';
import { seedMemberCard } from '../accounts/memberCards';
import { seedCustomers, type SeedCustomer } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const CREDIT = '/v3/Member/Credit';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

async function credit(customer: SeedCustomer = seedCustomers.guest) {
  const { accessToken } = await signIn(server.url, customer);
  return request(server.url, 'GET', CREDIT, { headers: { authorization: accessToken } });
}

describe('GET /v3/Member/Credit', () => {
  it.each([
    [
      'the guest, with no card',
      seedCustomers.guest,
      '{"cardId":null,"cardLocked":false,"credit":25.50,"indications":0}',
    ],
    [
      'the subscriber, with a card and referrals',
      seedCustomers.subscriber,
      `{"cardId":"${seedMemberCard.cardId}","cardLocked":false,"credit":100.00,"indications":3}`,
    ],
  ])('answers %s, the balance as a decimal literal', async (_, customer, text) => {
    const response = await credit(customer);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(response.text).toBe(text);
  });

  it.each([
    [{}, 'Acesso não autorizado: faça login para continuar.'],
    [{ authorization: 'desconhecido' }, 'Sessão expirada ou inválida. Faça login novamente.'],
  ])('refuses a request without a valid token (%p)', async (headers, message) => {
    const response = await request(server.url, 'GET', CREDIT, { headers });
    expect(response.status).toBe(401);
    expect(response.body).toEqual({ message });
  });
});

describe('POST /dev/balance', () => {
  const setBalance = (cpf: string, value: number) =>
    request(server.url, 'POST', '/dev/balance', { body: { cpf, credit: value } });

  it.each([
    ['raises', 40.25, 'CREDIT', '40.25'],
    ['lowers', 10, 'DEBIT', '10.00'],
    ['empties', 0, 'DEBIT', '0.00'],
  ])('%s the balance through one statement entry and pushes it', async (_, value, type, text) => {
    const pushed: CreditChange[] = [];
    onCreditChanged(server.db, (change) => pushed.push(change));
    const response = await setBalance(seedCustomers.guest.cpf, value);
    expect(response.status).toBe(200);
    expect(response.body).toMatchObject({ value: text, statementId: expect.any(Number) });
    expect(pushed).toEqual([expect.objectContaining({ value: text, statementType: type })]);
    expect(((await credit()).body as { credit: number }).credit).toBe(value);
    const entries = server.db
      .prepare('SELECT value_cents, balance_cents FROM statement ORDER BY id DESC LIMIT 1')
      .get() as { value_cents: number; balance_cents: number };
    expect(entries).toEqual({
      value_cents: Math.round(value * 100) - 2550,
      balance_cents: value * 100,
    });
  });

  it('records nothing when the balance already has that value', async () => {
    const count = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM statement').get() as { n: number }).n;
    const before = count();
    const response = await setBalance(seedCustomers.guest.cpfDigits, 25.5);
    expect(response.body).toMatchObject({ statementId: null, value: '25.50' });
    expect(count()).toBe(before);
  });

  it.each([
    ['an unknown CPF', { cpf: '000.000.000-00', credit: 1 }, 404],
    ['a negative balance', { cpf: seedCustomers.guest.cpf, credit: -1 }, 400],
    ['a balance sent as text', { cpf: seedCustomers.guest.cpf, credit: '10' }, 400],
  ])('rejects %s', async (_, body, status) => {
    const response = await request(server.url, 'POST', '/dev/balance', { body });
    expect(response.status).toBe(status);
    expect((response.body as { message: string }).message).toEqual(expect.any(String));
  });
});
