import { newCustomer } from '../testing/newCustomer';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { balanceCents, ledgerCents, storeCard } from '../testing/wallet';

const ANONYMIZE = '/panel/v1/customer/customer/anonymize';

// The 4th of January in São Paulo: the 15th is this month's billing day.
const NOW = new Date('2027-01-04T15:00:00Z');

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.close());

interface Charge {
  id: string;
  payload: string | null;
}

it('closes every money channel in the deletion: subscription, pending charges and the card', async () => {
  const customer = await newCustomer(server);
  const { accessToken } = await customer.signIn();
  const call = (method: string, path: string, body?: unknown) =>
    request(server.url, method, path, { headers: { authorization: accessToken }, body });

  expect((await storeCard(server.url, accessToken)).status).toBe(200);
  const subscribed = await call('POST', '/v3/Subscription', {
    chargeNextMonth: false,
    planId: 'mestre-cervejeiro',
    day: 15,
  });
  expect(subscribed.status).toBe(204);
  const charges: Record<string, Charge> = {};
  for (const provider of ['PIX', 'PAYPAL', 'PICPAY']) {
    const answer = await call('POST', '/panel/v3/core/credit/add', {
      paymentProviderName: provider,
      customerId: customer.id,
      currency: 'BRL',
      value: 20,
    });
    expect(answer.status).toBe(200);
    charges[provider] = answer.body as Charge;
  }
  const balance = balanceCents(server.db, customer.id);

  expect((await call('DELETE', ANONYMIZE)).status).toBe(204);

  const billing = await request(server.url, 'POST', '/dev/billing/run', {
    body: { date: '2027-01-15' },
  });
  expect(billing.body).toEqual({ date: '2027-01-15', charges: [] });
  const payments = [
    request(server.url, 'POST', '/dev/pix/pay', { body: { payload: charges.PIX.payload } }),
    request(server.url, 'POST', `/paypal/checkout/${charges.PAYPAL.id}/pay`),
    request(server.url, 'POST', `/picpay/${charges.PICPAY.id}/pay`),
  ];
  for (const payment of await Promise.all(payments)) {
    expect(payment.status).toBe(409);
    expect(payment.body).toEqual({ message: 'Esta cobrança foi cancelada.' });
  }

  expect(balanceCents(server.db, customer.id)).toBe(balance);
  expect(ledgerCents(server.db, customer.id)).toBe(balance);
  const db = server.db;
  expect(db.prepare('SELECT * FROM payment_method WHERE customer_id = ?').all(customer.id)).toEqual(
    [],
  );
  expect(db.prepare('SELECT * FROM card_charge WHERE customer_id = ?').all(customer.id)).toEqual(
    [],
  );
  expect(
    db
      .prepare('SELECT status, cancellation_reason FROM subscription WHERE customer_id = ?')
      .all(customer.id),
  ).toEqual([{ status: 3, cancellation_reason: 'Dados do cliente removidos' }]);
  expect(
    db.prepare('SELECT DISTINCT status FROM payment_charge WHERE customer_id = ?').all(customer.id),
  ).toEqual([{ status: 'CANCELED' }]);
});

it('keeps the history of settled charges and subscriptions as they were', async () => {
  const customer = await newCustomer(server);
  const { accessToken } = await customer.signIn();
  const call = (method: string, path: string, body?: unknown) =>
    request(server.url, method, path, { headers: { authorization: accessToken }, body });
  const pix = (
    await call('POST', '/panel/v3/core/credit/add', {
      paymentProviderName: 'PIX',
      customerId: customer.id,
      currency: 'BRL',
      value: 15,
    })
  ).body as Charge;
  expect(
    (await request(server.url, 'POST', '/dev/pix/pay', { body: { payload: pix.payload } })).status,
  ).toBe(200);

  expect((await call('DELETE', ANONYMIZE)).status).toBe(204);

  expect(
    server.db
      .prepare('SELECT status, amount_cents FROM payment_charge WHERE customer_id = ?')
      .all(customer.id),
  ).toEqual([{ status: 'PAID', amount_cents: 1500 }]);
  expect(balanceCents(server.db, customer.id)).toBe(1500);
});
