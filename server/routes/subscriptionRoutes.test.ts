import { onCreditChanged, type CreditChange } from '../wallet/credit';
import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { balanceCents, customerId, storeCard } from '../testing/wallet';

const SUBSCRIPTION = '/v3/Subscription';

interface Plan {
  id: string;
  name: string;
  image: string;
  price: number;
  bonus: number;
}
interface Subscription {
  id: string;
  planId: string;
  plan: Plan | null;
  status: number;
  nextBillingDate: string;
}

let server: TestServer;
let ana: string;
let bruno: string;

// The 10th of March in São Paulo.
const NOW = new Date('2026-03-10T15:00:00Z');

beforeEach(async () => {
  server = await startTestServer({ now: () => NOW });
  ana = (await signIn(server.url, seedCustomers.guest)).accessToken;
  bruno = (await signIn(server.url, seedCustomers.subscriber)).accessToken;
});
afterEach(() => server.close());

const call = (method: string, path: string, token: string, body?: object) =>
  request(server.url, method, path, { headers: { authorization: token }, body });
const subscribe = (body: object, token = ana) =>
  call('POST', SUBSCRIPTION, token, {
    chargeNextMonth: true,
    planId: 'happy-hour',
    day: 5,
    ...body,
  });
const subscriptions = async (token = ana) =>
  (await call('GET', SUBSCRIPTION, token)).body as Subscription[];
const run = (date: string) => request(server.url, 'POST', '/dev/billing/run', { body: { date } });

describe('GET /v3/Subscription/plans', () => {
  it('offers the three plans by bonus, each with a picture of ours', async () => {
    const response = await call('GET', `${SUBSCRIPTION}/plans`, ana);
    expect(response.status).toBe(200);
    const plans = response.body as Plan[];
    expect(plans.map((p) => [p.name, p.price, p.bonus])).toEqual([
      ['Happy Hour', 29.9, 10],
      ['Clube do Chope', 59.9, 12.5],
      ['Mestre Cervejeiro', 99.9, 20],
    ]);
    expect(plans[0]).toEqual({
      id: 'happy-hour',
      name: 'Happy Hour',
      description: expect.any(String),
      details: expect.any(String),
      image: `${server.url}/storage/plans/happy-hour.svg`,
      price: 29.9,
      bonus: 10,
      updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      isActive: true,
    });
    const picture = await fetch(plans[1].image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('+12,5%');
    expect((await fetch(`${server.url}/storage/plans/nope.svg`)).status).toBe(404);
  });
});

describe('subscribing', () => {
  it('needs a stored card', async () => {
    expect(await subscribe({})).toMatchObject({
      status: 400,
      body: { message: 'Cadastre um cartão de crédito para assinar um plano.' },
    });
    expect(await subscriptions()).toEqual([]);
  });

  it.each([
    ['day 5 on the 10th', 5, false, '2026-04-05'],
    ['day 15, credited this month too', 15, false, '2026-03-15'],
    ['day 15, from next month', 15, true, '2026-04-15'],
    ['day 25, credited this month too', 25, false, '2026-03-25'],
  ])('answers 204 and bills %s', async (_label, day, chargeNextMonth, first) => {
    await storeCard(server.url, ana);
    const response = await subscribe({ day, chargeNextMonth });
    expect(response).toMatchObject({ status: 204, text: '' });
    const [held] = await subscriptions();
    expect(held).toEqual({
      id: expect.any(String),
      memberId: seedCustomers.guest.memberId,
      planId: 'happy-hour',
      plan: expect.objectContaining({ id: 'happy-hour', name: 'Happy Hour' }),
      amountCharged: 29.9,
      bonus: 10,
      status: 1,
      billingDate: NOW.toISOString(),
      nextBillingDate: `${first}T15:00:00.000Z`,
      cancellationDate: null,
      cancellationReason: null,
    });
  });

  it.each([
    ['day 7', { day: 7 }, 400, 'O dia de cobrança deve ser 5, 15 ou 25.'],
    ['an unknown plan', { planId: 'free-beer' }, 404, 'Plano não encontrado.'],
    ['a day in text', { day: '5' }, 400, expect.stringContaining('day')],
    [
      'chargeNextMonth missing',
      { chargeNextMonth: undefined },
      400,
      expect.stringContaining('chargeNextMonth'),
    ],
  ])('refuses %s', async (_label, body, status, message) => {
    await storeCard(server.url, ana);
    expect(await subscribe(body)).toMatchObject({ status, body: { message } });
  });

  it('holds one active subscription per plan, even for requests at once', async () => {
    await storeCard(server.url, ana);
    const answers = await Promise.all(Array.from({ length: 6 }, () => subscribe({})));
    expect(answers.map((a) => a.status).sort()).toEqual([204, 409, 409, 409, 409, 409]);
    expect(answers.find((a) => a.status === 409)?.body).toEqual({
      message: 'Você já possui uma assinatura ativa deste plano.',
    });
    expect((await subscribe({ planId: 'clube-do-chope' })).status).toBe(204);
    expect((await subscriptions()).map((s) => s.planId)).toEqual(['happy-hour', 'clube-do-chope']);
  });
});

describe('the member type', () => {
  it('is subscriber while a subscription runs, and back to guest once it is cancelled', async () => {
    const type = async () =>
      ((await call('GET', '/panel/v1/customer/customer-app', ana)).body as { customerType: number })
        .customerType;
    expect(await type()).toBe(2);
    await storeCard(server.url, ana);
    await subscribe({});
    expect(await type()).toBe(1);
    const [held] = await subscriptions();
    await call('DELETE', `${SUBSCRIPTION}/${held.id}`, ana);
    expect(await type()).toBe(2);
  });
});

describe('cancelling', () => {
  it("is idempotent, frees the plan, and cannot touch another customer's", async () => {
    await storeCard(server.url, ana);
    await subscribe({});
    const [held] = await subscriptions();
    expect((await call('DELETE', `${SUBSCRIPTION}/${held.id}`, bruno)).status).toBe(404);
    expect(await subscriptions()).toHaveLength(1);

    expect(await call('DELETE', `${SUBSCRIPTION}/${held.id}`, ana)).toMatchObject({
      status: 204,
      text: '',
    });
    expect((await call('DELETE', `${SUBSCRIPTION}/${held.id}`, ana)).status).toBe(204);
    expect(await subscriptions()).toEqual([]);
    expect(await call('DELETE', `${SUBSCRIPTION}/unknown`, ana)).toMatchObject({
      status: 404,
      body: { message: 'Assinatura não encontrada.' },
    });
    expect((await subscribe({})).status).toBe(204);
  });
});

describe('POST /dev/billing/run', () => {
  it('credits price plus bonus once per billing day, as one entry named after the plan', async () => {
    await storeCard(server.url, ana);
    await subscribe({ planId: 'clube-do-chope', day: 15, chargeNextMonth: false });
    const anaId = customerId(server.db);
    const before = balanceCents(server.db, anaId);
    const heard: CreditChange[] = [];
    onCreditChanged(server.db, (change) => heard.push(change));

    expect((await run('2026-03-14')).body).toEqual({ date: '2026-03-14', charges: [] });
    const first = await run('2026-03-15');
    expect(first.body).toEqual({
      date: '2026-03-15',
      charges: [
        {
          subscriptionId: expect.any(String),
          customerId: anaId,
          status: 'PAID',
          credited: '67.39',
          reason: null,
        },
      ],
    });
    expect((await run('2026-03-15')).body).toEqual({ date: '2026-03-15', charges: [] });
    expect(balanceCents(server.db, anaId)).toBe(before + 6739);
    expect(heard).toEqual([
      expect.objectContaining({ value: expect.any(String), paymentProvider: 'CREDIT' }),
    ]);
    const statement = (await call('GET', '/panel/v1/credit/statement?limit=20&page=1', ana))
      .body as {
      statement: [{ description: string; moviment: number }[], number];
    };
    expect(statement.statement[0][0]).toMatchObject({
      description: 'Assinatura Clube do Chope',
      moviment: 67.39,
    });
    expect((await subscriptions())[0].nextBillingDate).toBe('2026-04-15T15:00:00.000Z');
  });

  it('marks a declined card failed, credits nothing and moves on to next month', async () => {
    await storeCard(server.url, bruno, '4000 0000 0000 0341');
    await subscribe({ day: 25, chargeNextMonth: false }, bruno);
    const brunoId = customerId(server.db, seedCustomers.subscriber);
    const before = balanceCents(server.db, brunoId);
    const response = await run('2026-03-25');
    expect(response.body).toMatchObject({
      charges: [
        {
          status: 'FAILED',
          credited: null,
          reason:
            'Pagamento recusado pela operadora do cartão. Verifique os dados ou use outro cartão.',
        },
      ],
    });
    expect(balanceCents(server.db, brunoId)).toBe(before);
    expect((await run('2026-03-25')).body).toMatchObject({ charges: [] });
    expect((await subscriptions(bruno))[0].nextBillingDate).toBe('2026-04-25T15:00:00.000Z');
  });

  it('never bills a cancelled subscription', async () => {
    await storeCard(server.url, ana);
    await subscribe({ day: 15, chargeNextMonth: false });
    const [held] = await subscriptions();
    await call('DELETE', `${SUBSCRIPTION}/${held.id}`, ana);
    expect((await run('2026-03-15')).body).toMatchObject({ charges: [] });
  });

  it.each([['2026-02-30'], ['15/03/2026'], ['']])('refuses the date %p', async (date) => {
    expect(await run(date)).toMatchObject({
      status: 400,
      body: { message: 'Informe a data no formato AAAA-MM-DD.' },
    });
  });
});
