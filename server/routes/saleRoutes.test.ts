import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { productIdOf, vendorIdOf } from '../commerce/partnerCatalogue';
import { seedCustomers } from '../seed';
import { ledgerOf, setBalance } from '../testing/ledger';
import { request } from '../testing/request';
import { signIn, signInBoth } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const { guest, subscriber } = seedCustomers;

let server: TestServer;
let guestToken: string;
let subscriberToken: string;

beforeAll(async () => {
  server = await startTestServer();
  ({ guest: guestToken, subscriber: subscriberToken } = await signInBoth(server.url));
});
afterAll(() => server.close());

interface SaleBody {
  id: string;
  total: number;
  status: number;
  items: unknown[];
}
interface RungUp {
  sale: SaleBody;
  text: string;
  code?: string;
}

const call = (method: string, path: string, body?: unknown, token = guestToken) =>
  request(server.url, method, path, { body, headers: token ? { authorization: token } : {} });

async function ringUp(kind: 'fast-sale' | 'event-sale', body: unknown): Promise<RungUp> {
  const response = await call('POST', `/dev/pos/${kind}`, body, '');
  expect(response.status).toBe(200);
  return response.body as RungUp;
}

const fastSale = (price = 12.5) => ringUp('fast-sale', { lines: [{ price, quantity: 1 }] });
const payFast = (saleId: string, token = guestToken) =>
  call('PUT', '/v3/sale/fast-sale/paid', { saleId }, token);

describe('ringing up at the point of sale', () => {
  it('stores a fast sale with product and productless lines and shows its QR text', async () => {
    const { sale, text } = await ringUp('fast-sale', {
      vendorId: vendorIdOf('pastelaria-do-mercadao'),
      lines: [
        { price: 7.25, quantity: 2 },
        { productId: productIdOf('pastelaria-do-mercadao', 'bacalhau'), quantity: 1 },
      ],
    });
    expect(text).toBe(`fast-sale/${sale.id}`);
    expect(sale).toEqual({
      id: expect.any(String),
      date: expect.any(String),
      total: 39.4,
      items: [
        { productId: null, productName: null, price: 7.25, quantity: 2 },
        {
          productId: productIdOf('pastelaria-do-mercadao', 'bacalhau'),
          productName: 'Pastel de bacalhau',
          price: 24.9,
          quantity: 1,
        },
      ],
      vendorName: 'Pastelaria do Mercadão',
      status: 1,
    });
    expect((await call('GET', `/v3/sale/fast-sale/${sale.id}`)).body).toEqual(sale);
    expect(await call('GET', `/v3/sale/event/${sale.id}`)).toMatchObject({
      status: 404,
      body: { message: 'Venda não encontrada.' },
    });
  });

  it('stores an event sale, read by the app as "event/…" and by the backend as "event-sale/…"', async () => {
    const { sale, text, code } = await ringUp('event-sale', {
      lines: [{ productId: productIdOf('cervejaria-bandeirante', 'festival-pilsen'), quantity: 2 }],
    });
    expect({ text, code }).toEqual({ text: `event/${sale.id}`, code: `event-sale/${sale.id}` });
    expect(sale).toMatchObject({ total: 30, vendorName: 'Cervejaria Bandeirante', status: 1 });
    expect((await call('GET', `/v3/sale/event/${sale.id}`)).body).toEqual(sale);
  });

  it.each([
    ['no lines', { lines: [] }, 400, 'Requisição inválida: o campo lines é inválido.'],
    [
      'a line with neither product nor price',
      { lines: [{ quantity: 1 }] },
      400,
      'Cada linha da venda leva um produto (productId) ou um preço (price), e não os dois.',
    ],
    [
      'a line with both',
      { lines: [{ productId: productIdOf('emporio-da-vila', 'pao'), price: 1, quantity: 1 }] },
      400,
      'Cada linha da venda leva um produto (productId) ou um preço (price), e não os dois.',
    ],
    [
      'a price below a centavo',
      { lines: [{ price: 0.004, quantity: 1 }] },
      400,
      'O preço de cada linha deve ser de pelo menos R$ 0,01.',
    ],
    [
      'a price of 0.005',
      { lines: [{ price: 0.005, quantity: 1 }] },
      400,
      'O preço de cada linha deve ter no máximo duas casas decimais.',
    ],
    [
      'a price of 1.239',
      { lines: [{ price: 1.239, quantity: 1 }] },
      400,
      'O preço de cada linha deve ter no máximo duas casas decimais.',
    ],
    [
      'a negative price',
      { lines: [{ price: -5, quantity: 1 }] },
      400,
      'Requisição inválida: o campo lines[0].price está fora do intervalo permitido.',
    ],
    [
      'another vendor’s product',
      { lines: [{ productId: productIdOf('padaria-bela-vista', 'bolo'), quantity: 1 }] },
      400,
      'O produto Bolo de cenoura (fatia) não é vendido por Empório da Vila.',
    ],
    [
      'an unknown vendor',
      { vendorId: '00000000-0000-4000-8000-000000000000', lines: [{ price: 1, quantity: 1 }] },
      404,
      'Estabelecimento não encontrado.',
    ],
  ])('refuses a fast sale with %s', async (_label, body, status, message) => {
    expect(await call('POST', '/dev/pos/fast-sale', body, '')).toMatchObject({
      status,
      body: { message },
    });
  });

  it('refuses an event sale of an unknown event', async () => {
    const body = {
      eventId: '00000000-0000-4000-8000-000000000000',
      lines: [{ price: 1, quantity: 1 }],
    };
    expect(await call('POST', '/dev/pos/event-sale', body, '')).toMatchObject({
      status: 404,
      body: { message: 'Evento não encontrado.' },
    });
  });
});

describe('paying a sale', () => {
  it('debits once on 200; paying again is refused and debits nothing', async () => {
    setBalance(server.db, guest, 50_00);
    const { sale } = await fastSale(12.5);
    const paid = await payFast(sale.id);
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ id: sale.id, status: 2 });
    expect(ledgerOf(server.db, guest).balance).toBe(37_50);
    expect(
      server.db.prepare('SELECT description FROM statement ORDER BY id DESC LIMIT 1').pluck().get(),
    ).toBe('Venda rápida em Empório da Vila');
    expect(await payFast(sale.id)).toMatchObject({
      status: 409,
      body: { message: 'Esta venda já foi paga.' },
    });
    expect(ledgerOf(server.db, guest).balance).toBe(37_50);
  });

  it('answers 204 when the credit does not cover it, and pays after a recharge', async () => {
    setBalance(server.db, guest, 12_49);
    const { sale } = await fastSale(12.5);
    const short = await payFast(sale.id);
    expect(short.status).toBe(204);
    expect(short.text).toBe('');
    expect(ledgerOf(server.db, guest).balance).toBe(12_49);
    expect((await call('GET', `/v3/sale/fast-sale/${sale.id}`)).body).toMatchObject({ status: 1 });
    setBalance(server.db, guest, 12_50);
    expect((await payFast(sale.id)).status).toBe(200);
    expect(ledgerOf(server.db, guest).balance).toBe(0);
  });

  it('lets only one of many parallel payments by two customers debit', async () => {
    setBalance(server.db, guest, 100_00);
    setBalance(server.db, subscriber, 100_00);
    const { sale } = await fastSale(30);
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => payFast(sale.id, i % 2 ? guestToken : subscriberToken)),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    expect(answers.filter((answer) => answer.status === 409)).toHaveLength(7);
    const balances = [ledgerOf(server.db, guest), ledgerOf(server.db, subscriber)];
    expect(balances.map((ledger) => ledger.balance).sort((a, b) => a - b)).toEqual([70_00, 100_00]);
    for (const ledger of balances) expect(ledger.entries).toBe(ledger.balance);
  });

  it('pays an event sale on the event endpoint only', async () => {
    setBalance(server.db, guest, 100_00);
    const { sale } = await ringUp('event-sale', { lines: [{ price: 10, quantity: 3 }] });
    expect(await payFast(sale.id)).toMatchObject({
      status: 404,
      body: { message: 'Venda não encontrada.' },
    });
    expect((await call('PUT', '/v3/sale/event/paid', { saleId: sale.id })).status).toBe(200);
    expect(ledgerOf(server.db, guest).balance).toBe(70_00);
    expect(
      server.db.prepare('SELECT description FROM statement ORDER BY id DESC LIMIT 1').pluck().get(),
    ).toBe('Venda de evento em Cervejaria Bandeirante (Festival de Inverno Bandeirante)');
  });

  it('refuses a cancelled sale', async () => {
    const { sale } = await fastSale();
    expect((await call('POST', `/dev/pos/cancel/${sale.id}`, undefined, '')).body).toEqual({
      id: sale.id,
      status: 3,
      refunded: '0.00',
    });
    expect(await payFast(sale.id)).toMatchObject({
      status: 409,
      body: { message: 'Esta venda foi cancelada.' },
    });
  });

  it.each([
    ['no sale id', {}, 400, 'Requisição inválida: o campo saleId é obrigatório.'],
    [
      'a number for the id',
      { saleId: 7 },
      400,
      'Requisição inválida: o campo saleId deve ser um texto.',
    ],
    ['an unknown sale', { saleId: 'nada' }, 404, 'Venda não encontrada.'],
  ])('refuses %s', async (_label, body, status, message) => {
    expect(await call('PUT', '/v3/sale/fast-sale/paid', body)).toMatchObject({
      status,
      body: { message },
    });
  });

  it('needs a signed-in customer', async () => {
    const { sale } = await fastSale();
    expect((await payFast(sale.id, '')).status).toBe(401);
    expect((await call('GET', `/v3/sale/fast-sale/${sale.id}`, undefined, '')).status).toBe(401);
  });
});

describe('the pickup details of a sale', () => {
  it('are open while nobody paid, then the payer’s alone', async () => {
    setBalance(server.db, guest, 100_00);
    const { sale } = await fastSale();
    const details = `/v3/Ecommerce/Order/${sale.id}/Details`;
    // Anyone who saw the sale's code may read it, but not the code that collects the goods.
    expect((await call('GET', details, undefined, subscriberToken)).body).toMatchObject({
      status: 1,
      memberId: '',
      memberName: '',
      qrCode: '',
      items: [{ productId: null, productName: null, price: 12.5, quantity: 1 }],
    });
    await payFast(sale.id);
    const paid = (await call('GET', details)).body as { qrCode: string };
    expect(paid).toMatchObject({
      status: 2,
      memberName: guest.name,
      history: [{ status: 1 }, { status: 2 }],
    });
    expect(Buffer.from(paid.qrCode, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(await call('GET', details, undefined, subscriberToken)).toMatchObject({
      status: 403,
      body: { message: 'Este pedido pertence a outro cliente.' },
    });
  });
});

describe('a restart', () => {
  it('keeps a paid sale paid: paying it again still debits nothing', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-sale-'));
    const databaseFile = path.join(dir, 'kelvo.sqlite');
    try {
      const first = await startTestServer({ databaseFile });
      const token = (await signIn(first.url)).accessToken;
      const rung = await request(first.url, 'POST', '/dev/pos/fast-sale', {
        body: { lines: [{ price: 5, quantity: 1 }] },
      });
      const saleId = (rung.body as RungUp).sale.id;
      const pay = (url: string) =>
        request(url, 'PUT', '/v3/sale/fast-sale/paid', {
          body: { saleId },
          headers: { authorization: token },
        });
      expect((await pay(first.url)).status).toBe(200);
      const balance = ledgerOf(first.db, guest).balance;
      await first.close();

      const second = await startTestServer({ databaseFile });
      try {
        expect((await pay(second.url)).status).toBe(409);
        expect(ledgerOf(second.db, guest).balance).toBe(balance);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
