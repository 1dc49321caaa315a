import { partnerCatalogue, productIdOf, vendorIdOf } from '../commerce/partnerCatalogue';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const VENDORS = '/v3/Member/Vendor/ListVendorsWithSaleInApp';
const productsOf = (vendorId: string) => `/v3/Member/Product/Vendor/${vendorId}/List`;
const byId = (productId: string) => `/v3/Product/GetToSale/${productId}`;

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server.url)).accessToken;
});
afterAll(() => server.close());

const get = async <T = unknown>(path: string) => {
  const response = await request(server.url, 'GET', path, { headers: { authorization: token } });
  return { ...response, body: response.body as T };
};

interface VendorBody {
  id: string;
  nickname: string;
  picture: string | null;
  city: { stateId: string } | null;
}
interface ProductBody {
  id: string;
  price: number;
  picture: string | null;
  eventId: string | null;
  vendorId: string;
  isActivated: boolean;
  vendor?: VendorBody;
}

describe('vendors', () => {
  it('lists the six partners with every key of a vendor, in the order the app writes them', async () => {
    const { status, body } = await get<VendorBody[]>(`${VENDORS}?term=`);
    expect(status).toBe(200);
    expect(body).toHaveLength(6);
    for (const vendor of body) {
      expect(Object.keys(vendor)).toEqual([
        'name',
        'nickname',
        'type',
        'normalizedUserName',
        'mobileNumber',
        'street',
        'zipCode',
        'number',
        'neighborhood',
        'isActivated',
        'cityId',
        'city',
        'complement',
        'id',
        'picture',
        'createdAt',
        'updatedAt',
      ]);
    }
    expect(body.filter((vendor) => vendor.picture === null)).toHaveLength(2);
    expect(body.find((vendor) => vendor.city !== null)?.city).toEqual({
      id: '3550308',
      name: 'São Paulo',
      stateId: 'SP',
      state: { id: 'SP', name: 'São Paulo' },
    });
    expect(body.some((vendor) => vendor.city === null)).toBe(true);
  });

  it.each([
    ['no term at all', '', 6],
    ['a vendor name without its accents', '?term=acai', ['Açaí da Consolação']],
    ['a neighbourhood', '?term=pinheiros', ['Cervejaria Bandeirante']],
    ['a product sold there', '?term=pastel%20de%20camar%C3%A3o', ['Pastelaria do Mercadão']],
    [
      'a product sold in several places',
      '?term=refrigerante',
      ['Burger da Paulista', 'Pastelaria do Mercadão'],
    ],
    ['an inactive product only', '?term=cupua%C3%A7u', []],
    ['nothing known', '?term=sushi', []],
  ])('searches %s', async (_label, query, expected) => {
    const { body } = await get<VendorBody[]>(`${VENDORS}${query}`);
    if (typeof expected === 'number') expect(body).toHaveLength(expected);
    else expect(body.map((vendor) => vendor.nickname)).toEqual(expected);
  });

  it('serves the logos it links to, and none for a vendor without one', async () => {
    const { body } = await get<VendorBody[]>(`${VENDORS}?term=`);
    const withLogo = body.find((vendor) => vendor.picture !== null);
    const logo = await fetch(withLogo?.picture ?? '');
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await logo.text()).toMatch(/^<svg/);
    const withoutLogo = body.find((vendor) => vendor.picture === null);
    const missing = await request(server.url, 'GET', `/storage/vendors/${withoutLogo?.id}.svg`);
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ message: 'Imagem não encontrada.' });
  });
});

describe('products', () => {
  it('lists 5 to 15 active products per vendor, with prices and their own pictures', async () => {
    for (const vendor of partnerCatalogue) {
      const { status, body } = await get<ProductBody[]>(productsOf(vendorIdOf(vendor.key)));
      expect(status).toBe(200);
      expect(vendor.products.length).toBeGreaterThanOrEqual(5);
      expect(vendor.products.length).toBeLessThanOrEqual(15);
      expect(body.length).toBe(vendor.products.filter((product) => !product.inactive).length);
      for (const product of body) {
        expect(Object.keys(product)).toEqual([
          'id',
          'name',
          'description',
          'picture',
          'isActivated',
          'price',
          'isService',
          'sku',
          'vendorId',
          'eventId',
        ]);
        expect(product).toMatchObject({ isActivated: true, vendorId: vendorIdOf(vendor.key) });
        expect(product.picture ?? 'http://x/none.svg').toMatch(/^http:\/\/.+\.svg$/);
        expect(product.price).toBeGreaterThan(0);
      }
    }
    const [picture] = (await get<ProductBody[]>(productsOf(vendorIdOf('emporio-da-vila')))).body;
    expect((await fetch(picture.picture ?? '')).headers.get('content-type')).toMatch(/svg/);
  });

  it('offers the event products beside the ordinary ones at the event vendor', async () => {
    const { body } = await get<ProductBody[]>(productsOf(vendorIdOf('cervejaria-bandeirante')));
    const eventIds = new Set(body.map((product) => product.eventId));
    expect(eventIds.size).toBe(2);
    expect(eventIds.has(null)).toBe(true);
  });

  it('gives one product by id with its vendor, inactive ones too', async () => {
    const active = await get<ProductBody>(byId(productIdOf('burger-da-paulista', 'classico')));
    expect(active.status).toBe(200);
    expect(active.body).toMatchObject({
      name: 'Burger clássico',
      price: 32.9,
      isActivated: true,
      vendor: { id: vendorIdOf('burger-da-paulista'), nickname: 'Burger da Paulista' },
    });
    const inactive = await get<ProductBody>(byId(productIdOf('acai-da-consolacao', 'cupuacu')));
    expect(inactive.body).toMatchObject({
      isActivated: false,
      vendor: { id: vendorIdOf('acai-da-consolacao') },
    });
  });

  it.each([
    [
      'an unknown vendor',
      productsOf('00000000-0000-4000-8000-000000000000'),
      404,
      'Estabelecimento não encontrado.',
    ],
    [
      'an unknown product',
      byId('00000000-0000-4000-8000-000000000000'),
      404,
      'Produto não encontrado.',
    ],
    [
      'a vendor id that is no id',
      productsOf("x'%20OR%201=1"),
      400,
      'Requisição inválida: o parâmetro vendorId tem um formato inválido.',
    ],
    [
      'a term too long',
      `${VENDORS}?term=${'a'.repeat(101)}`,
      400,
      'Requisição inválida: o parâmetro term tem um formato inválido.',
    ],
  ])('refuses %s in Portuguese', async (_label, path, status, message) => {
    expect(await get(path)).toMatchObject({ status, body: { message } });
  });

  it.each([
    `${VENDORS}?term=`,
    productsOf(vendorIdOf('emporio-da-vila')),
    byId(productIdOf('emporio-da-vila', 'pao')),
  ])('%s needs a signed-in customer', async (path) => {
    expect((await request(server.url, 'GET', path)).status).toBe(401);
  });
});
