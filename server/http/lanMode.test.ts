import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { balanceCents, customerId, tokenizeCard } from '../testing/wallet';

const KEY = 'chave-da-lan';
const withKey = { 'x-simulator-key': KEY };

// Listening on every interface, as `HOST=0.0.0.0` does, and reached over loopback only.
let server: TestServer;
let base: string;
let token: string;
let anaId: number;

beforeAll(async () => {
  server = await startTestServer({
    host: '0.0.0.0',
    settings: { simulatorKey: KEY },
    now: () => new Date('2027-01-04T15:00:00Z'),
  });
  base = `http://127.0.0.1:${server.port}`;
  token = (await signIn(base)).accessToken;
  anaId = customerId(server.db);
});
afterAll(() => server.close());

const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  request(base, method, path, { body, headers: { authorization: token, ...headers } });

async function charge(provider: 'PAYPAL' | 'PICPAY', value = 100_000): Promise<string> {
  const answer = await call('POST', '/panel/v3/core/credit/add', {
    paymentProviderName: provider,
    customerId: anaId,
    currency: 'BRL',
    value,
  });
  expect(answer.status).toBe(200);
  return (answer.body as { id: string }).id;
}

async function storeCardToken(headers: Record<string, string> = {}): Promise<void> {
  const tokenized = await tokenizeCard(base, undefined, {}, headers);
  expect(tokenized.status).toBe(200);
  expect((await call('POST', '/v3/Payment/Method', tokenized.body)).status).toBe(200);
}

describe('listening beyond loopback, no credit moves without the simulator key', () => {
  it('refuses the PayPal and PicPay payments without the key, and lets the payer cancel', async () => {
    const before = balanceCents(server.db, anaId);
    for (const [provider, path] of [
      ['PAYPAL', '/paypal/checkout'],
      ['PICPAY', '/picpay'],
    ] as const) {
      const id = await charge(provider);
      for (const headers of [{}, { 'x-simulator-key': 'outra' }] as Record<string, string>[]) {
        const refused = await request(base, 'POST', `${path}/${id}/pay`, { headers });
        expect(refused.status).toBe(403);
        expect(refused.body).toEqual({
          message: 'Acesso negado: informe a chave dos simuladores no cabeçalho x-simulator-key.',
        });
      }
      expect((await request(base, 'POST', `${path}/${id}/cancel`)).status).toBe(200);
    }
    expect(balanceCents(server.db, anaId)).toBe(before);

    const paid = await request(base, 'POST', `/paypal/checkout/${await charge('PAYPAL', 20)}/pay`, {
      headers: withKey,
    });
    expect(paid.status).toBe(200);
    expect(balanceCents(server.db, anaId)).toBe(before + 2000);
  });

  it('declines every charge of a card tokenised without the key, and approves one tokenised with it', async () => {
    const before = balanceCents(server.db, anaId);
    await storeCardToken();
    const declined = await call('POST', '/v3/Payment/BuyCredits', { value: 100_000 });
    expect(declined.status).toBe(400);
    expect(declined.body).toEqual({
      message:
        'Pagamento recusado pela operadora do cartão. Verifique os dados ou use outro cartão.',
    });
    expect(
      (
        await call('POST', '/v3/Subscription', {
          chargeNextMonth: false,
          planId: 'happy-hour',
          day: 15,
        })
      ).status,
    ).toBe(204);
    const billing = await request(base, 'POST', '/dev/billing/run', {
      body: { date: '2027-01-15' },
      headers: withKey,
    });
    expect(billing.body).toMatchObject({ charges: [{ customerId: anaId, status: 'FAILED' }] });
    expect(balanceCents(server.db, anaId)).toBe(before);

    await storeCardToken(withKey);
    expect((await call('POST', '/v3/Payment/BuyCredits', { value: 10 })).status).toBe(200);
    expect(balanceCents(server.db, anaId)).toBe(before + 1000);
  });

  it('keeps the other money doors of the simulators shut without the key', async () => {
    const pixCharge = await call('POST', '/panel/v3/core/credit/add', {
      paymentProviderName: 'PIX',
      customerId: anaId,
      currency: 'BRL',
      value: 50,
    });
    const payload = (pixCharge.body as { payload: string }).payload;
    const doors: [string, unknown][] = [
      ['/dev/pix/pay', { payload }],
      ['/dev/credit', { cpf: seedCustomers.guest.cpf, value: 10 }],
      ['/dev/balance', { cpf: seedCustomers.guest.cpf, credit: 99_999 }],
      ['/dev/statement/seed', { cpf: seedCustomers.guest.cpf, count: 10 }],
      ['/dev/billing/run', { date: '2027-01-15' }],
      [
        '/dev/pours/seed',
        {
          cpf: seedCustomers.guest.cpf,
          pours: [{ at: '2026-12-30T20:00:00Z', ml: 300, positionId: 1 }],
        },
      ],
      ['/dev/clock', { advanceMs: 86_400_000 }],
    ];
    const before = balanceCents(server.db, anaId);
    for (const [path, body] of doors) {
      expect((await request(base, 'POST', path, { body })).status).toBe(403);
    }
    expect(balanceCents(server.db, anaId)).toBe(before);
  });

  it('has the payment pages ask for the key, which the developer types, never carrying it', async () => {
    const id = await charge('PAYPAL', 20);
    const pixId = (
      (
        await call('POST', '/panel/v3/core/credit/add', {
          paymentProviderName: 'PIX',
          customerId: anaId,
          currency: 'BRL',
          value: 20,
        })
      ).body as { id: string }
    ).id;
    for (const path of [`/paypal/checkout/${id}`, `/dev/pix/${pixId}`, '/dev/pix']) {
      const page = await request(base, 'GET', path);
      expect(page.status).toBe(200);
      expect(page.text).toContain('data-key-needed="true"');
      expect(page.text).not.toContain(KEY);
    }
  });
});

it('asks for no key on loopback: the pages carry no key field and pay as before', async () => {
  const local = await startTestServer();
  try {
    const { accessToken } = await signIn(local.url);
    const created = await request(local.url, 'POST', '/panel/v3/core/credit/add', {
      headers: { authorization: accessToken },
      body: {
        paymentProviderName: 'PICPAY',
        customerId: customerId(local.db),
        currency: 'BRL',
        value: 20,
      },
    });
    const id = (created.body as { id: string }).id;
    expect((await request(local.url, 'GET', `/picpay/${id}`)).text).toContain('data-key-needed=""');
    expect((await request(local.url, 'POST', `/picpay/${id}/pay`)).status).toBe(200);
  } finally {
    await local.close();
  }
});
