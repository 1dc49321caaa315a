import { eventIdOf, productIdOf, SEEDED_EVENT_KEY, vendorIdOf } from '../commerce/partnerCatalogue';
import { seedCustomers } from '../seed';
import { ledgerOf, setBalance } from '../testing/ledger';
import { request } from '../testing/request';
import { signInBoth } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const ORDER = '/v3/Ecommerce/Order';
const EVENT_ORDER = '/v3/Ecommerce/Order/eventproduct';
const details = (orderId: string) => `/v3/Ecommerce/Order/${orderId}/Details`;

const BURGER = 'burger-da-paulista';
const BREWERY = 'cervejaria-bandeirante';
const { guest, subscriber } = seedCustomers;

let server: TestServer;
let guestToken: string;
let subscriberToken: string;

beforeAll(async () => {
  server = await startTestServer();
  ({ guest: guestToken, subscriber: subscriberToken } = await signInBoth(server.url));
});
afterAll(() => server.close());

type Line = readonly [productKey: string, qtd: number];

function command(vendorKey: string, lines: readonly Line[], extra: Record<string, unknown> = {}) {
  return {
    Items: lines.map(([key, qtd]) => ({ Id: productIdOf(vendorKey, key), Qtd: qtd })),
    VendorId: vendorIdOf(vendorKey),
    ConfirmDelivered: false,
    EventId: null,
    ...extra,
  };
}

const post = (body: unknown, path = ORDER, token = guestToken) =>
  request(server.url, 'POST', path, { body, headers: { authorization: token } });
const get = (path: string, token = guestToken) =>
  request(server.url, 'GET', path, { headers: { authorization: token } });
const orderCount = () =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM commerce_order').get() as { n: number }).n;

interface DetailsBody {
  status: number;
  total: number;
  qrCode: string;
  history: { status: number }[];
}

describe('placing an order', () => {
  it('debits the catalogue total once, as one entry naming the vendor, and stores the order', async () => {
    setBalance(server.db, guest, 100_00);
    // A price in the body is not the customer's to set.
    const body = command(BURGER, [
      ['classico', 2],
      ['batata', 1],
    ]);
    body.Items[0] = { ...body.Items[0], Price: 0.01 } as (typeof body.Items)[0];
    const response = await post(body);
    expect(response.status).toBe(200);
    expect(response.body).toEqual(expect.stringMatching(/^[0-9a-f-]{36}$/));
    const total = 2 * 3290 + 1690;
    const ledger = ledgerOf(server.db, guest);
    expect(ledger.balance).toBe(100_00 - total);
    expect(ledger.entries).toBe(ledger.balance);
    expect(
      server.db
        .prepare(
          'SELECT value_cents, description FROM statement WHERE customer_id = ? ORDER BY id DESC',
        )
        .get(ledger.id),
    ).toEqual({ value_cents: -total, description: 'Compra em Burger da Paulista' });

    const shown = await get(details(response.body as string));
    expect(shown.status).toBe(200);
    expect(shown.body).toEqual({
      id: response.body,
      memberId: guest.memberId,
      memberName: guest.name,
      total: 82.7,
      date: expect.any(String),
      items: [
        {
          productId: productIdOf(BURGER, 'classico'),
          productName: 'Burger clássico',
          price: 32.9,
          quantity: 2,
        },
        {
          productId: productIdOf(BURGER, 'batata'),
          productName: 'Batata frita',
          price: 16.9,
          quantity: 1,
        },
      ],
      vendorName: 'Burger da Paulista',
      qrCode: expect.any(String),
      status: 2,
      history: [{ status: 2, createdAt: expect.any(String) }],
    });
    const png = Buffer.from((shown.body as DetailsBody).qrCode, 'base64');
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it.each([
    ['equal to the total places the order', 3290, 200],
    ['one centavo short is refused', 3289, 422],
  ])('a credit %s', async (_label, credit, status) => {
    setBalance(server.db, guest, credit);
    const before = { ledger: ledgerOf(server.db, guest), orders: orderCount() };
    const response = await post(command(BURGER, [['classico', 1]]));
    expect(response.status).toBe(status);
    const after = ledgerOf(server.db, guest);
    if (status === 200) {
      expect(after.balance).toBe(0);
      expect(orderCount()).toBe(before.orders + 1);
    } else {
      expect(response.body).toEqual({
        message: 'Saldo insuficiente para concluir o pedido. Faça uma recarga.',
      });
      expect(after).toEqual(before.ledger);
      expect(orderCount()).toBe(before.orders);
    }
  });

  it('stores a counter purchase as delivered at once', async () => {
    setBalance(server.db, guest, 100_00);
    const response = await post(command(BURGER, [['chope', 1]], { ConfirmDelivered: true }));
    const shown = (await get(details(response.body as string))).body as DetailsBody;
    expect(shown.status).toBe(4);
    expect(shown.history.map((entry) => entry.status)).toEqual([2, 4]);
  });

  it('takes an event order whose last line is at the event, on the event endpoint only', async () => {
    setBalance(server.db, guest, 100_00);
    const eventId = eventIdOf(SEEDED_EVENT_KEY);
    const body = command(
      BREWERY,
      [
        ['lata-pilsen', 1],
        ['festival-ipa', 2],
      ],
      { EventId: eventId },
    );
    expect(await post(body)).toMatchObject({
      status: 400,
      body: { message: 'Este pedido é de um evento e deve ser feito como pedido de evento.' },
    });
    const placed = await post(body, EVENT_ORDER);
    expect(placed.status).toBe(200);
    expect(
      server.db
        .prepare('SELECT event_id, total_cents FROM commerce_order WHERE id = ?')
        .get(placed.body),
    ).toEqual({ event_id: eventId, total_cents: 1490 + 2 * 1900 });
    expect(
      server.db.prepare('SELECT description FROM statement ORDER BY id DESC LIMIT 1').pluck().get(),
    ).toBe('Compra em Cervejaria Bandeirante (Festival de Inverno Bandeirante)');
  });

  const unknownId = '00000000-0000-4000-8000-000000000000';
  it.each([
    ['no items', { ...command(BURGER, []) }, 400, 'Requisição inválida: o campo Items é inválido.'],
    [
      'a quantity of 0',
      command(BURGER, [['classico', 0]]),
      400,
      'Requisição inválida: o campo Items[0].Qtd está fora do intervalo permitido.',
    ],
    [
      'a quantity as text',
      { ...command(BURGER, []), Items: [{ Id: productIdOf(BURGER, 'classico'), Qtd: '2' }] },
      400,
      'Requisição inválida: o campo Items[0].Qtd deve ser um número inteiro.',
    ],
    [
      'a fractional quantity',
      command(BURGER, [['classico', 1.5]]),
      400,
      'Requisição inválida: o campo Items[0].Qtd deve ser um número inteiro.',
    ],
    [
      'no vendor',
      { Items: command(BURGER, [['classico', 1]]).Items },
      400,
      'Requisição inválida: o campo VendorId é obrigatório.',
    ],
    [
      'an unknown vendor',
      { ...command(BURGER, [['classico', 1]]), VendorId: unknownId },
      404,
      'Estabelecimento não encontrado.',
    ],
    [
      'an unknown product',
      { ...command(BURGER, []), Items: [{ Id: unknownId, Qtd: 1 }] },
      404,
      'Produto não encontrado.',
    ],
    [
      'another vendor’s product',
      { ...command('padaria-bela-vista', [['expresso', 1]]), VendorId: vendorIdOf(BURGER) },
      400,
      'O produto Café expresso não é vendido por Burger da Paulista.',
    ],
    [
      'an inactive product',
      command('acai-da-consolacao', [['cupuacu', 1]]),
      409,
      'O produto Creme de cupuaçu 500 ml não está disponível no momento.',
    ],
    [
      'the same product twice',
      command(BURGER, [
        ['classico', 1],
        ['classico', 2],
      ]),
      400,
      'O mesmo produto aparece em mais de uma linha do pedido.',
    ],
    [
      'a total beyond one movement',
      command(BREWERY, [
        ['camiseta', 999],
        ['growler', 999],
      ]),
      400,
      'O valor do pedido não pode passar de R$ 100.000,00.',
    ],
  ])('refuses %s and charges nothing', async (_label, body, status, message) => {
    setBalance(server.db, subscriber, 90_000_00);
    const before = { ledger: ledgerOf(server.db, subscriber), orders: orderCount() };
    const response = await post(body, ORDER, subscriberToken);
    expect(response).toMatchObject({ status, body: { message } });
    expect({ ledger: ledgerOf(server.db, subscriber), orders: orderCount() }).toEqual(before);
  });

  it.each([
    [
      'without an event',
      { ...command(BREWERY, [['festival-ipa', 1]]) },
      400,
      'Requisição inválida: o campo EventId deve ser um texto.',
    ],
    [
      'with another vendor’s event',
      command(BURGER, [['classico', 1]], { EventId: eventIdOf(SEEDED_EVENT_KEY) }),
      404,
      'Evento não encontrado.',
    ],
  ])('refuses an event order %s', async (_label, body, status, message) => {
    expect(await post(body, EVENT_ORDER)).toMatchObject({ status, body: { message } });
  });

  it('pays exactly as many parallel orders as the credit covers', async () => {
    setBalance(server.db, guest, 2 * 1490);
    const before = orderCount();
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => post(command(BURGER, [['chope', 1]]))),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 422, 422, 422, 422]);
    const ledger = ledgerOf(server.db, guest);
    expect(ledger.balance).toBe(0);
    expect(ledger.entries).toBe(0);
    expect(orderCount()).toBe(before + 2);
  });

  it('needs a signed-in customer', async () => {
    expect((await post(command(BURGER, [['classico', 1]]), ORDER, '')).status).toBe(401);
  });
});

describe('an order afterwards', () => {
  it('is the buyer’s alone: its details are refused to another customer', async () => {
    setBalance(server.db, guest, 100_00);
    const placed = await post(command(BURGER, [['agua', 1]]));
    expect(await get(details(placed.body as string), subscriberToken)).toMatchObject({
      status: 403,
      body: { message: 'Este pedido pertence a outro cliente.' },
    });
    expect(await get(details('00000000-0000-4000-8000-000000000000'))).toMatchObject({
      status: 404,
      body: { message: 'Pedido não encontrado.' },
    });
    expect((await get(details(placed.body as string), '')).status).toBe(401);
  });

  it('appears in the buyer’s list, newest first, tied to its statement entry', async () => {
    setBalance(server.db, subscriber, 100_00);
    const first = await post(command(BURGER, [['refri', 2]]), ORDER, subscriberToken);
    const second = await post(command(BURGER, [['brownie', 1]]), ORDER, subscriberToken);
    const list = (await get(ORDER, subscriberToken)).body as {
      id: string;
      statementId: number;
    }[];
    expect(list.slice(0, 2)).toEqual([
      {
        id: second.body,
        kind: 'ORDER',
        vendorName: 'Burger da Paulista',
        total: 15.9,
        qtd: 1,
        date: expect.any(String),
        status: 2,
        statementId: expect.any(Number),
        refundStatementId: null,
      },
      expect.objectContaining({ id: first.body, total: 15.8, qtd: 2 }),
    ]);
    expect(
      server.db
        .prepare('SELECT value_cents FROM statement WHERE id = ?')
        .pluck()
        .get(list[0].statementId),
    ).toBe(-1590);
    const guestIds = ((await get(ORDER)).body as { id: string }[]).map((order) => order.id);
    expect(guestIds).not.toContain(first.body);
  });
});
