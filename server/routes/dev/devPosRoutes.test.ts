import { productIdOf, vendorIdOf } from '../../commerce/partnerCatalogue';
import { seedCustomers } from '../../seed';
import { ledgerOf, setBalance } from '../../testing/ledger';
import { request } from '../../testing/request';
import { signIn } from '../../testing/signIn';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

const { guest } = seedCustomers;
const BURGER = 'burger-da-paulista';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server.url, guest)).accessToken;
});
afterAll(() => server.close());

const pos = (action: 'deliver' | 'cancel', orderId: string) =>
  request(server.url, 'POST', `/dev/pos/${action}/${orderId}`);
const statusOf = async (orderId: string) =>
  (
    (
      await request(server.url, 'GET', `/v3/Ecommerce/Order/${orderId}/Details`, {
        headers: { authorization: token },
      })
    ).body as { status: number; history: { status: number }[] }
  ).status;

async function placeOrder(productKey = 'classico', confirmDelivered = false): Promise<string> {
  const response = await request(server.url, 'POST', '/v3/Ecommerce/Order', {
    headers: { authorization: token },
    body: {
      Items: [{ Id: productIdOf(BURGER, productKey), Qtd: 1 }],
      VendorId: vendorIdOf(BURGER),
      ConfirmDelivered: confirmDelivered,
      EventId: null,
    },
  });
  expect(response.status).toBe(200);
  return response.body as string;
}

async function openSale(): Promise<string> {
  const response = await request(server.url, 'POST', '/dev/pos/fast-sale', {
    body: { lines: [{ price: 3, quantity: 1 }] },
  });
  return (response.body as { sale: { id: string } }).sale.id;
}

beforeEach(() => setBalance(server.db, guest, 100_00));

describe('handing an order over', () => {
  it('marks a paid order delivered, once', async () => {
    const orderId = await placeOrder();
    expect(await pos('deliver', orderId)).toMatchObject({
      status: 200,
      body: { id: orderId, status: 4 },
    });
    expect(await statusOf(orderId)).toBe(4);
    expect(await pos('deliver', orderId)).toMatchObject({
      status: 409,
      body: { message: 'Este pedido já foi entregue.' },
    });
  });

  it.each([
    ['an unpaid sale', openSale, 409, 'Este pedido ainda não foi pago.'],
    [
      'an unknown order',
      async () => '00000000-0000-4000-8000-000000000000',
      404,
      'Pedido não encontrado.',
    ],
    [
      'an id that is no id',
      async () => 'a;b',
      400,
      'Requisição inválida: o parâmetro orderId tem um formato inválido.',
    ],
  ])('refuses %s', async (_label, idOf, status, message) => {
    expect(await pos('deliver', await idOf())).toMatchObject({ status, body: { message } });
  });
});

describe('cancelling an order', () => {
  it('refunds what was paid once, even when the counter presses twice at once', async () => {
    const orderId = await placeOrder('smash');
    const paid = ledgerOf(server.db, guest);
    const answers = await Promise.all([1, 2, 3, 4].map(() => pos('cancel', orderId)));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409, 409, 409]);
    expect(answers.find((answer) => answer.status === 200)?.body).toEqual({
      id: orderId,
      status: 3,
      refunded: '36.90',
    });
    const after = ledgerOf(server.db, guest);
    expect(after.balance).toBe(paid.balance + 3690);
    expect(after.count).toBe(paid.count + 1);
    expect(after.entries).toBe(after.balance);
    expect(
      server.db.prepare('SELECT description FROM statement ORDER BY id DESC LIMIT 1').pluck().get(),
    ).toBe('Estorno: pedido em Burger da Paulista');
    expect(await statusOf(orderId)).toBe(3);
    expect(await pos('cancel', orderId)).toMatchObject({
      status: 409,
      body: { message: 'Este pedido já foi cancelado.' },
    });
  });

  it('does not cancel what was handed over', async () => {
    const orderId = await placeOrder('classico', true);
    const before = ledgerOf(server.db, guest);
    expect(await pos('cancel', orderId)).toMatchObject({
      status: 409,
      body: { message: 'Este pedido já foi entregue e não pode ser cancelado.' },
    });
    expect(ledgerOf(server.db, guest)).toEqual(before);
  });
});
