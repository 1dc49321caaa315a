import { productIdOf } from '../commerce/partnerCatalogue';
import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const READ = '/panel/v3/core/qr/read';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ settings: { pourDelaySeconds: 0.05 } });
  token = (await signIn(server.url)).accessToken;
});
afterAll(() => server.close());

const read = (value: unknown, headers: Record<string, string> = { authorization: token }) =>
  request(server.url, 'POST', READ, { body: { value }, headers });
const dev = async (path: string) =>
  (await request(server.url, 'GET', path)).body as {
    text: string;
    code?: string;
  };
const balanceCents = () =>
  (
    server.db
      .prepare('SELECT credit_cents FROM customer WHERE cpf = ?')
      .get(seedCustomers.guest.cpfDigits) as { credit_cents: number }
  ).credit_cents;

describe('tap codes', () => {
  it('lists the location and its taps for the URL on the tap and for its bare code', async () => {
    const { text, code } = await dev('/dev/qr/tap/1');
    expect(text).toMatch(/^https:\/\//);
    const taps = (await request(server.url, 'GET', '/panel/v3/core/position/list/public/1')).body;
    for (const value of [text, code, `Kelvo ${text}`]) {
      const response = await read(value);
      expect(response.status).toBe(200);
      expect(response.body).toEqual({
        type: 'TAPLIST',
        info: taps,
        location: expect.objectContaining({
          id: 1,
          name: expect.any(String),
          distanceFromUser: null,
        }),
      });
    }
  });

  it('lists no taps for the location that has none', async () => {
    const last = (server.db.prepare('SELECT MAX(id) AS id FROM location').get() as { id: number })
      .id;
    const response = await read((await dev(`/dev/qr/tap/${last}`)).text);
    expect(response.body).toMatchObject({ type: 'TAPLIST', info: [], location: { id: last } });
  });
});

describe('sale codes', () => {
  it('releases that one tap and names what is poured; the pour is debited later', async () => {
    const { text } = await dev('/dev/qr/sale/3');
    const before = balanceCents();
    const response = await read(text);
    expect(response.status).toBe(200);
    expect(response.body).toEqual({
      type: 'SALE',
      info: { name: expect.any(String), productPrice: expect.stringMatching(/^\d+\.\d\d$/) },
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(balanceCents()).toBeLessThan(before);
  });

  it('refuses a balance below the price', async () => {
    server.db
      .prepare('UPDATE customer SET credit_cents = 0 WHERE cpf = ?')
      .run(seedCustomers.guest.cpfDigits);
    const response = await read((await dev('/dev/qr/sale/3')).text);
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message: expect.stringContaining('Saldo insuficiente') });
  });
});

describe('refusals', () => {
  it.each([
    ['an unknown code', 'KLV-NADA'],
    ['an unknown tap URL', 'https://qr.kelvo.com.br/torneiras/KLV-NADA'],
    ['a sale code inside a URL', 'https://qr.kelvo.com.br/x/KLV-VENDA-L1-P1'],
  ])('answers 404 in Portuguese for %s', async (_label, value) => {
    const response = await read(value);
    expect(response.status).toBe(404);
    expect(response.body).toEqual({ message: expect.stringContaining('QR code não reconhecido') });
  });

  it.each([
    ['an empty value', ''],
    ['a number', 12],
  ])('answers 400 for %s', async (_label, value) => {
    expect((await read(value)).status).toBe(400);
  });

  it('needs a signed-in customer', async () => {
    expect((await read('KLV-NADA', {})).status).toBe(401);
  });

  it.each(['/dev/qr/tap/99999', '/dev/qr/sale/99999'])('%s is 404', async (path) => {
    expect((await request(server.url, 'GET', path)).status).toBe(404);
  });
});

describe('commerce codes', () => {
  const regular = productIdOf('burger-da-paulista', 'classico');
  const atEvent = productIdOf('cervejaria-bandeirante', 'festival-ipa');

  it.each([
    ['a product’s counter code', regular, 'PRODUCT', `product/${regular}`],
    ['an event product’s counter code', atEvent, 'PRODUCTEVENT', `product-event/${atEvent}`],
  ])('reads %s as the product with its vendor', async (_label, productId, type, text) => {
    expect((await dev(`/dev/qr/product/${productId}`)).text).toBe(text);
    const response = await read(text);
    expect(response.status).toBe(200);
    expect(response.body).toEqual({
      type,
      info: (
        await request(server.url, 'GET', `/v3/Product/GetToSale/${productId}`, {
          headers: { authorization: token },
        })
      ).body,
    });
    expect(response.body).toMatchObject({
      info: { id: productId, vendor: { id: expect.any(String) } },
    });
  });

  it('reads an event sale, by either of its texts, as the sale to finalize', async () => {
    const rung = (
      await request(server.url, 'POST', '/dev/pos/event-sale', {
        body: { lines: [{ price: 8, quantity: 2 }] },
      })
    ).body as { sale: unknown; text: string; code: string };
    for (const value of [rung.code, rung.text]) {
      expect(await read(value)).toMatchObject({
        status: 200,
        body: { type: 'EVENT', info: rung.sale },
      });
    }
  });

  it.each([
    [
      'a fast sale, which the app looks up itself',
      'fast-sale/abc',
      400,
      'Este QR code é de uma venda rápida. Atualize o aplicativo para pagá-la.',
    ],
    ['an unknown product', 'product-event/nada', 404, 'Produto não encontrado.'],
    ['an unknown event sale', 'event-sale/nada', 404, 'Venda não encontrada.'],
    [
      'a kind without an id',
      'event',
      404,
      'QR code não reconhecido. Verifique se é um QR code Kelvo e tente novamente.',
    ],
  ])('refuses %s', async (_label, value, status, message) => {
    expect(await read(value)).toMatchObject({ status, body: { message } });
  });

  it('has no counter code for an unknown product', async () => {
    expect((await request(server.url, 'GET', '/dev/qr/product/nada')).status).toBe(404);
  });
});
