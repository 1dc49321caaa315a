import { onCreditChanged, type CreditChange } from '../wallet/credit';
import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { balanceCents, customerId, ledgerCents } from '../testing/wallet';
import { readBrCode } from '../wallet/brCode';

const ADD = '/panel/v3/core/credit/add';

interface RechargeAnswer {
  id: string;
  paymentProviderName: string;
  accountId: number;
  payload: string | null;
  paymentUrl: string | null;
  validitySeconds: number;
}

let now = new Date('2026-03-10T15:00:00Z');
let server: TestServer;
let token: string;
let anaId: number;
const heard: CreditChange[] = [];

beforeAll(async () => {
  server = await startTestServer({ now: () => now });
  token = (await signIn(server.url)).accessToken;
  anaId = customerId(server.db);
  onCreditChanged(server.db, (change) => heard.push(change));
});
afterAll(() => server.close());
afterEach(() => {
  expect(ledgerCents(server.db, anaId)).toBe(balanceCents(server.db, anaId));
});

const later = (seconds: number) => {
  now = new Date(now.getTime() + seconds * 1000);
};

function recharge(body: Record<string, unknown>, authorization = token) {
  return request(server.url, 'POST', ADD, {
    headers: { authorization },
    body: { paymentProviderName: 'PIX', customerId: anaId, currency: 'BRL', value: 20, ...body },
  });
}

async function charge(provider: string, value = 20): Promise<RechargeAnswer> {
  const response = await recharge({ paymentProviderName: provider, value });
  expect(response.status).toBe(200);
  return response.body as RechargeAnswer;
}

const payPix = (payload: string) =>
  request(server.url, 'POST', '/dev/pix/pay', { body: { payload } });

describe('POST /panel/v3/core/credit/add', () => {
  it('answers a PIX charge with a BR Code for the amount, valid for 300 s', async () => {
    const pix = await charge('PIX', 12.3);
    expect(pix).toMatchObject({
      paymentProviderName: 'PIX',
      accountId: anaId,
      paymentUrl: null,
      validitySeconds: 300,
    });
    expect(readBrCode(pix.payload ?? '')).toEqual({
      key: expect.any(String),
      amountCents: 1230,
      txid: pix.id,
    });
  });

  it.each([
    ['PAYPAL', '/paypal/checkout/'],
    ['PICPAY', '/picpay/'],
  ])('answers %s with a page of ours that shows the amount', async (provider, path) => {
    const answer = await charge(provider, 1234.5);
    expect(answer.payload).toBeNull();
    expect(answer.paymentUrl).toBe(`${server.url}${path}${answer.id}`);
    const page = await fetch(answer.paymentUrl ?? '');
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('R$ 1.234,50');
    expect(html).toMatch(/>Pagar<\/button>[\s\S]*>Cancelar<\/button>/);
    // Scripts come from our own files: no inline code, no inline handlers.
    expect(html).not.toMatch(/<script>|<script(?![^>]*\bsrc=)[^>]*>|\son[a-z]+=/i);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  it.each([
    ['R$ 4,99', { value: 4.99 }, 400, 'A recarga mínima é de R$ 5,00.'],
    [
      'fractions of a cent',
      { value: 10.005 },
      400,
      'Informe o valor com no máximo duas casas decimais.',
    ],
    ['R$ 100 000,01', { value: 100000.01 }, 400, 'A recarga máxima é de R$ 100.000,00.'],
    ['1e308', { value: 1e308 }, 400, 'A recarga máxima é de R$ 100.000,00.'],
    ['a negative value', { value: -20 }, 400, 'A recarga mínima é de R$ 5,00.'],
    [
      'another customer',
      { customerId: 99 },
      403,
      'Não é possível recarregar a conta de outro cliente.',
    ],
    [
      'the card provider',
      { paymentProviderName: 'CREDIT' },
      400,
      expect.stringContaining('paymentProviderName'),
    ],
    ['another currency', { currency: 'USD' }, 400, expect.stringContaining('currency')],
    ['a value in text', { value: '20' }, 400, expect.stringContaining('value')],
  ])('refuses %s', async (_label, body, status, message) => {
    const response = await recharge(body);
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ message });
  });

  it('reads 1e400, which JSON makes infinite, as above the maximum', async () => {
    for (const path of [ADD, '/v3/Payment/BuyCredits']) {
      const response = await request(server.url, 'POST', path, {
        headers: { authorization: token },
        raw: `{"paymentProviderName": "PIX", "customerId": ${anaId}, "currency": "BRL", "value": 1e400}`,
      });
      expect(response.body).toEqual({ message: 'A recarga máxima é de R$ 100.000,00.' });
    }
  });

  it('takes R$ 5,00 and needs the token', async () => {
    expect((await recharge({ value: 5 })).status).toBe(200);
    expect((await recharge({}, '')).status).toBe(401);
    expect((await recharge({}, 'forged')).status).toBe(401);
  });
});

describe('the PIX bank', () => {
  it('pays a code once, crediting and pushing a PIX movement', async () => {
    const before = balanceCents(server.db, anaId);
    const pix = await charge('PIX', 20);
    heard.length = 0;
    const paid = await payPix(pix.payload ?? '');
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ id: pix.id, status: 'PAID', amount: 'R$ 20,00' });
    expect(balanceCents(server.db, anaId)).toBe(before + 2000);
    expect(heard).toEqual([
      expect.objectContaining({
        customerId: anaId,
        balanceCents: before + 2000,
        statementType: 'CREDIT',
        paymentProvider: 'PIX',
      }),
    ]);
    const again = await payPix(pix.payload ?? '');
    expect(again).toMatchObject({ status: 409, body: { message: 'Esta cobrança já foi paga.' } });
    expect(balanceCents(server.db, anaId)).toBe(before + 2000);
  });

  it('credits once when the same code is paid by many requests at once', async () => {
    const before = balanceCents(server.db, anaId);
    const pix = await charge('PIX', 7.5);
    const answers = await Promise.all(Array.from({ length: 12 }, () => payPix(pix.payload ?? '')));
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array(11).fill(409)]);
    expect(balanceCents(server.db, anaId)).toBe(before + 750);
  });

  it('refuses a charge past its 300 s, and a code tampered with', async () => {
    const pix = await charge('PIX', 30);
    later(299);
    const tampered = (pix.payload ?? '').replace('540530.00', '540510.00');
    expect(await payPix(tampered)).toMatchObject({ status: 400 });
    later(1);
    const before = balanceCents(server.db, anaId);
    expect(await payPix(pix.payload ?? '')).toMatchObject({
      status: 410,
      body: { message: 'Esta cobrança expirou. Gere uma nova recarga no aplicativo Kelvo.' },
    });
    expect(balanceCents(server.db, anaId)).toBe(before);
  });

  it('has a page for a person, with the code and "Pagar"', async () => {
    const pix = await charge('PIX', 20);
    const page = await fetch(`${server.url}/dev/pix/${pix.id}`);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain(pix.payload);
    expect(html).toContain('R$ 20,00');
    expect(html).toContain('>Pagar</button>');
    expect((await fetch(`${server.url}/dev/pix/${'0'.repeat(24)}`)).status).toBe(404);
    expect((await fetch(`${server.url}/dev/pix`)).status).toBe(200);
  });
});

describe.each([
  ['PAYPAL', '/paypal/checkout'],
  ['PICPAY', '/picpay'],
])('the %s checkout', (provider, base) => {
  const post = (id: string, action: string) =>
    request(server.url, 'POST', `${base}/${id}/${action}`);

  it('credits once on "Pagar" and pushes the provider', async () => {
    const answer = await charge(provider, 15);
    const before = balanceCents(server.db, anaId);
    heard.length = 0;
    const paid = await post(answer.id, 'pay');
    expect(paid.body).toEqual({ status: 'success', currency: 'BRL', price: '15.00' });
    expect(heard).toEqual([expect.objectContaining({ paymentProvider: provider })]);
    expect((await post(answer.id, 'pay')).status).toBe(409);
    expect((await post(answer.id, 'cancel')).status).toBe(409);
    expect(balanceCents(server.db, anaId)).toBe(before + 1500);
  });

  it('credits nothing after "Cancelar"', async () => {
    const answer = await charge(provider, 15);
    const before = balanceCents(server.db, anaId);
    expect((await post(answer.id, 'cancel')).body).toEqual({ status: 'canceled' });
    expect(await post(answer.id, 'pay')).toMatchObject({
      status: 409,
      body: { message: 'Esta cobrança foi cancelada.' },
    });
    expect(balanceCents(server.db, anaId)).toBe(before);
    const page = await (await fetch(`${server.url}${base}/${answer.id}`)).text();
    expect(page).toContain('Esta cobrança foi cancelada.');
  });

  it("refuses another provider's charge and an unknown one", async () => {
    const pix = await charge('PIX', 15);
    expect((await post(pix.id, 'pay')).status).toBe(404);
    expect((await fetch(`${server.url}${base}/${pix.id}`)).status).toBe(404);
    expect((await post('not-a-reference', 'pay')).status).toBe(400);
  });
});

describe('GET /panel/v3/core/credit/add/:id', () => {
  const status = (id: string, authorization = token) =>
    request(server.url, 'GET', `${ADD}/${id}`, { headers: { authorization } });

  it('tells a pending charge, then the balance its payment left', async () => {
    const answer = await charge('PICPAY', 15);
    expect((await status(answer.id)).body).toEqual({
      id: answer.id,
      paymentProviderName: 'PICPAY',
      status: 'PENDING',
      value: 15,
      balance: null,
    });
    await request(server.url, 'POST', `/picpay/${answer.id}/pay`);
    const after = balanceCents(server.db, anaId);
    // A later movement does not change what this payment left.
    await request(server.url, 'POST', `/picpay/${(await charge('PICPAY', 5)).id}/pay`);
    expect((await status(answer.id)).body).toMatchObject({ status: 'PAID', balance: after / 100 });
  });

  it.each([
    ['cancelled', 'CANCELED'],
    ['past its hour', 'EXPIRED'],
  ])('tells a charge %s as %s', async (_case, state) => {
    const answer = await charge('PICPAY', 15);
    if (state === 'CANCELED') await request(server.url, 'POST', `/picpay/${answer.id}/cancel`);
    // Aged in place: an hour on the clock would also end the session.
    else {
      server.db
        .prepare('UPDATE payment_charge SET expires_at = ? WHERE reference = ?')
        .run(now.toISOString(), answer.id);
    }
    expect((await status(answer.id)).body).toMatchObject({ status: state, balance: null });
  });

  it("answers another customer's charge as unknown, and needs a signed-in customer", async () => {
    const answer = await charge('PICPAY', 15);
    const other = await signIn(server.url, seedCustomers.subscriber);
    expect(await status(answer.id, other.accessToken)).toMatchObject({
      status: 404,
      body: { message: 'Cobrança não encontrada.' },
    });
    expect((await status('0'.repeat(24))).status).toBe(404);
    expect((await status('not-a-reference')).status).toBe(400);
    expect((await status(answer.id, '')).status).toBe(401);
  });
});

describe('without the simulators', () => {
  it('registers no charge nobody could pay', async () => {
    const off = await startTestServer({ settings: { simulators: false } });
    try {
      const { accessToken } = await signIn(off.url, seedCustomers.guest);
      const response = await request(off.url, 'POST', ADD, {
        headers: { authorization: accessToken },
        body: { paymentProviderName: 'PAYPAL', customerId: anaId, currency: 'BRL', value: 20 },
      });
      expect(response).toMatchObject({
        status: 503,
        body: { message: 'Pagamento indisponível no momento. Tente novamente mais tarde.' },
      });
    } finally {
      await off.close();
    }
  });
});
