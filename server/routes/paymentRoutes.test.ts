import { onCreditChanged, type CreditChange } from '../wallet/credit';
import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import {
  balanceCents,
  customerId,
  ledgerCents,
  storeCard,
  tokenizeCard,
  VALID_CARD_YEAR,
} from '../testing/wallet';

const METHOD = '/v3/Payment/Method';
const STORED = '/v3/Member/Member/PaymentMethod';
const BUY = '/v3/Payment/BuyCredits';

let server: TestServer;
let ana: string;
let bruno: string;
let anaId: number;

beforeAll(async () => {
  server = await startTestServer({ now: () => new Date('2026-03-10T15:00:00Z') });
  ana = (await signIn(server.url, seedCustomers.guest)).accessToken;
  bruno = (await signIn(server.url, seedCustomers.subscriber)).accessToken;
  anaId = customerId(server.db);
});
afterAll(() => server.close());

const stored = (token: string) =>
  request(server.url, 'GET', STORED, { headers: { authorization: token } });
const buy = (value: unknown, token = ana) =>
  request(server.url, 'POST', BUY, { headers: { authorization: token }, body: { value } });

describe('the card tokeniser', () => {
  it('answers a token with what the app shows of the card', async () => {
    const response = await tokenizeCard(server.url, '5555 5555 5555 4444');
    expect(response.status).toBe(200);
    expect(response.body).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{48}$/),
      method: 'credit_card',
      extra_info: {
        brand: 'MASTER',
        holder_name: 'Ana Guest',
        display_number: 'XXXX-XXXX-XXXX-4444',
        bin: '555555',
        month: 12,
        year: Number(VALID_CARD_YEAR),
      },
      test: true,
    });
  });

  it.each([
    ['a failed Luhn check', '4111 1111 1111 1112', {}, { number: 'is invalid' }],
    [
      'the declined test card',
      '4000 0000 0000 0002',
      {},
      { record_invalid: 'Validation failed: Number is invalid' },
    ],
    ['the expired test card', '4000 0000 0000 0069', {}, { expiration: 'is invalid' }],
    [
      'a missing code',
      '4111 1111 1111 1111',
      { verification_value: '' },
      { verification_value: "can't be blank" },
    ],
  ])('refuses %s with 422 and the errors by field', async (_label, number, data, errors) => {
    const response = await tokenizeCard(server.url, number, data);
    expect(response.status).toBe(422);
    expect(response.body).toEqual({ errors });
  });

  it('answers a body that is not a card request in its own shape', async () => {
    const response = await request(server.url, 'POST', '/iugu/v1/payment_token', { body: [1] });
    expect(response).toMatchObject({ status: 422, body: { errors: { account_id: 'is invalid' } } });
  });

  it('keeps the card number out of every stored row and of the request log', async () => {
    const number = '4111 1111 1111 1111';
    await request(server.url, 'DELETE', '/dev/requests');
    await tokenizeCard(server.url, number, { year: '1999' });
    await storeCard(server.url, ana, number);
    await request(server.url, 'POST', `/iugu/v1/payment_token?number=4111111111111111`, {
      body: {},
    });

    const digits = number.replace(/\s/g, '');
    const tables = server.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all() as { name: string }[];
    for (const { name } of tables) {
      const rows = JSON.stringify(server.db.prepare(`SELECT * FROM "${name}"`).all());
      expect({
        table: name,
        leaks: rows.includes(digits) || rows.includes('411111111111'),
      }).toEqual({
        table: name,
        leaks: false,
      });
    }
    const log = (await request(server.url, 'GET', '/dev/requests')).text;
    expect(log).toContain('/iugu/v1/payment_token');
    expect(log).not.toContain(digits);
  });
});

describe('the stored card', () => {
  it('is absent (204) until a token is registered, then read back from the token', async () => {
    expect(await stored(bruno)).toMatchObject({ status: 204, text: '' });
    const registered = await storeCard(server.url, bruno, '3782 822463 10005', {
      verification_value: '1234',
    });
    expect(registered.status).toBe(200);
    const card = await stored(bruno);
    expect(card.status).toBe(200);
    expect(card.body).toEqual({
      id: expect.any(String),
      displayNumber: 'XXXX-XXXX-XXXX-0005',
      holderName: 'Ana Guest',
      month: '12',
      year: VALID_CARD_YEAR,
      brand: 'AMEX',
    });
  });

  it('keeps one card per customer: a new token replaces the old card', async () => {
    await storeCard(server.url, bruno, '4111 1111 1111 1111');
    await storeCard(server.url, bruno, '5555 5555 5555 4444');
    expect((await stored(bruno)).body).toMatchObject({ brand: 'MASTER' });
    const { count } = server.db
      .prepare('SELECT COUNT(*) AS count FROM payment_method WHERE customer_id = ?')
      .get(customerId(server.db, seedCustomers.subscriber)) as { count: number };
    expect(count).toBe(1);
  });

  it('refuses an unknown token and a token another customer registered', async () => {
    const token = (await tokenizeCard(server.url)).body as { id: string };
    const register = (authorization: string, body: object) =>
      request(server.url, 'POST', METHOD, { headers: { authorization }, body });
    expect((await register(ana, token)).status).toBe(200);
    expect((await register(ana, token)).status).toBe(200);
    expect(await register(bruno, token)).toMatchObject({
      status: 400,
      body: { message: 'Este cartão já foi usado em outro cadastro. Cadastre o cartão novamente.' },
    });
    expect(await register(bruno, { id: 'forged', method: 'credit_card' })).toMatchObject({
      status: 400,
      body: { message: 'Cartão inválido. Cadastre o cartão novamente.' },
    });
    expect((await register(bruno, { id: 'x' })).status).toBe(400);
    expect((await request(server.url, 'POST', METHOD, { body: token })).status).toBe(401);
  });
});

describe('the stored card’s expiry', () => {
  it('is the tokenised one, whatever the app sends beside the token', async () => {
    let now = new Date('2027-01-04T15:00:00Z');
    const fresh = await startTestServer({
      now: () => now,
      settings: { accessTokenTtlSeconds: 60 * 24 * 3600 },
    });
    try {
      const { accessToken } = await signIn(fresh.url);
      const token = await tokenizeCard(fresh.url, '4111 1111 1111 1111', {
        month: '1',
        year: '2027',
      });
      const { extra_info: extra } = token.body as { extra_info: Record<string, unknown> };
      const registered = await request(fresh.url, 'POST', METHOD, {
        headers: { authorization: accessToken },
        body: { ...(token.body as object), extra_info: { ...extra, month: 12, year: 2199 } },
      });
      expect(registered.body).toMatchObject({ month: '01', year: '2027' });
      const purchase = () =>
        request(fresh.url, 'POST', BUY, {
          headers: { authorization: accessToken },
          body: { value: 10 },
        });
      // Valid through the last day of its month.
      now = new Date('2027-01-31T23:00:00Z');
      expect((await purchase()).status).toBe(200);
      now = new Date('2027-02-01T12:00:00Z');
      expect(await purchase()).toMatchObject({
        status: 400,
        body: { message: 'O cartão cadastrado está vencido. Cadastre outro cartão.' },
      });
    } finally {
      await fresh.close();
    }
  });
});

describe('POST /v3/Payment/BuyCredits', () => {
  it('charges the stored card and credits a CREDIT movement', async () => {
    await storeCard(server.url, ana, '4111 1111 1111 1111');
    const heard: CreditChange[] = [];
    const stop = onCreditChanged(server.db, (change) => heard.push(change));
    const before = balanceCents(server.db, anaId);
    const response = await buy(20.5);
    stop();
    expect(response.status).toBe(200);
    expect(balanceCents(server.db, anaId)).toBe(before + 2050);
    expect(heard).toEqual([
      expect.objectContaining({
        customerId: anaId,
        statementType: 'CREDIT',
        paymentProvider: 'CREDIT',
      }),
    ]);
  });

  it('credits every one of many purchases at once, no more and no less', async () => {
    const before = balanceCents(server.db, anaId);
    const answers = await Promise.all(Array.from({ length: 10 }, () => buy(10)));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(balanceCents(server.db, anaId)).toBe(before + 10_000);
    expect(ledgerCents(server.db, anaId)).toBe(balanceCents(server.db, anaId));
  });

  it('refuses a declined card in Portuguese, records the attempt and credits nothing', async () => {
    await storeCard(server.url, ana, '4000 0000 0000 0341');
    const before = balanceCents(server.db, anaId);
    expect(await buy(50)).toMatchObject({
      status: 400,
      body: {
        message:
          'Pagamento recusado pela operadora do cartão. Verifique os dados ou use outro cartão.',
      },
    });
    expect(balanceCents(server.db, anaId)).toBe(before);
    const last = server.db
      .prepare(
        'SELECT status, amount_cents FROM card_charge WHERE customer_id = ? ORDER BY id DESC',
      )
      .get(anaId);
    expect(last).toEqual({ status: 'DECLINED', amount_cents: 5000 });
  });

  it.each([
    [
      'no stored card',
      20,
      'Nenhum cartão de crédito cadastrado. Cadastre um cartão para continuar.',
    ],
    ['R$ 4,99', 4.99, 'A recarga mínima é de R$ 5,00.'],
    ['a value in text', '20', 'Requisição inválida: o campo value deve ser um número.'],
  ])('refuses %s', async (_label, value, message) => {
    const fresh = await startTestServer();
    try {
      const { accessToken } = await signIn(fresh.url);
      const response = await request(fresh.url, 'POST', BUY, {
        headers: { authorization: accessToken },
        body: { value },
      });
      expect(response).toMatchObject({ status: 400, body: { message } });
    } finally {
      await fresh.close();
    }
  });
});
