import { partnerCatalogue } from '@kelvo/server/commerce/partnerCatalogue';
import { RequestFailure } from '../client/RequestFailure';
import { ModelReadError } from '../models/ModelReadError';
import { answeringApiClient, signedInApiClient } from '@/core/testing/apiClients';
import { seededVendor } from '@/core/testing/commerceBackend';
import { queriesTo, startTestServer, type TestServer } from '@/core/testing/startTestServer';
import type { ApiClient } from './ApiClient';
import { ProductsService } from './ProductsService';
import { VendorService } from './VendorService';

let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  api = await signedInApiClient(server.url);
});
afterAll(() => server.close());

const pastelaria = seededVendor('pastelaria-do-mercadao');

describe('VendorService.getVendorList', () => {
  it('lists every partner for an empty term, sending the term anyway', async () => {
    const vendors = await new VendorService(api).getVendorList('');
    expect(vendors.map((v) => v.nickname).sort()).toEqual(
      partnerCatalogue.map((v) => v.nickname).sort(),
    );
    expect(await queriesTo(server, '/ListVendorsWithSaleInApp')).toEqual(['term=']);
  });

  it('finds a partner by one of its products', async () => {
    const vendors = await new VendorService(api).getVendorList('pastel');
    expect(vendors.map((v) => v.id)).toEqual([pastelaria.id]);
    // This partner never filled its city in.
    expect(vendors[0].city).toBeNull();
  });
});

describe('ProductsService', () => {
  const service = () => new ProductsService(api);

  it('lists a vendor’s active products in menu order, without their vendor', async () => {
    const products = await service().getProductList(pastelaria.id);
    expect(products.map((p) => [p.id, p.price])).toEqual(
      pastelaria.products.map((p) => [p.id, p.price]),
    );
    expect(products.every((p) => p.vendor === null)).toBe(true);
  });

  it('reads one product with its vendor', async () => {
    const [first] = pastelaria.products;
    const product = await service().getProductById(first.id);
    expect([product.name, product.vendor?.nickname]).toEqual([first.name, pastelaria.nickname]);
  });

  it.each([
    ['an unknown product', 'a2f9d3a4-0000-4000-8000-000000000000'],
    // A scanned id is one path segment: it cannot climb to another route.
    ['an id that tries to leave its segment', '../../Member/Vendor/ListVendorsWithSaleInApp'],
  ])('asks for %s as a product, and fails', async (_label, id) => {
    await fetch(`${server.url}/dev/requests`, { method: 'DELETE' });
    await expect(service().getProductById(id)).rejects.toBeInstanceOf(RequestFailure);
    const { requests } = (await (await fetch(`${server.url}/dev/requests`)).json()) as {
      requests: { url: string }[];
    };
    expect(requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/^\/v3\/Product\/GetToSale\/[^/]+$/),
    ]);
  });

  it('refuses a segment of dots before asking', async () => {
    await expect(service().getProductById('..')).rejects.toThrow('Identificador inválido.');
  });

  it('fails the list when a product does not parse', async () => {
    const broken = new ProductsService(answeringApiClient([{ id: 'p', name: 'X', price: 1 }]));
    await expect(broken.getProductList('v')).rejects.toBeInstanceOf(ModelReadError);
  });
});
