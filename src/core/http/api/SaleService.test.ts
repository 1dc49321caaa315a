import { RequestFailure } from '../client/RequestFailure';
import { QRCodeModel } from '../kelvo/models/QRCodeModel';
import { QRSaleType } from '../kelvo/models/QRSaleType';
import {
  ringUpEventSale,
  ringUpFastSale,
  seededVendor,
  setBalance,
} from '@/core/testing/commerceBackend';
import { signedInApiClient } from '@/core/testing/apiClients';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { OrderDetailStatus } from './models/OrderDetailStatus';
import { SaleService } from './SaleService';

let server: TestServer;
let service: SaleService;

beforeAll(async () => {
  server = await startTestServer();
  service = new SaleService(await signedInApiClient(server.url));
});
afterAll(() => server.close());

const emporio = seededVendor('emporio-da-vila');

describe('SaleService', () => {
  it('reads a fast sale from its code, a line without product as "Venda Rápida"', async () => {
    const { text, sale } = await ringUpFastSale(server.url, [
      { productId: emporio.products[0].id, quantity: 2 },
      { price: 7.5, quantity: 1 },
    ]);
    const read = await service.getSale(QRCodeModel.fromString(text));
    expect(read).toMatchObject({
      id: sale.id,
      saleType: QRSaleType.fastSale,
      status: OrderDetailStatus.open,
      vendorName: emporio.nickname,
    });
    expect(read?.items.map((i) => i.productName)).toEqual([
      emporio.products[0].name,
      'Venda Rápida',
    ]);
  });

  it('reads an event sale from its code, and nothing for a code of another kind', async () => {
    const { text, sale } = await ringUpEventSale(server.url, [{ price: 10, quantity: 1 }]);
    expect(await service.getSale(QRCodeModel.fromString(text))).toMatchObject({
      id: sale.id,
      saleType: QRSaleType.event,
    });
    expect(await service.getSale(QRCodeModel.fromString('product/x'))).toBeNull();
  });

  it.each([
    {
      kind: 'fast',
      ringUp: ringUpFastSale,
      pay: (id: string, key?: string) => service.makeFastSale(id, key),
    },
    {
      kind: 'event',
      ringUp: ringUpEventSale,
      pay: (id: string, key?: string) => service.makeEventSale(id, key),
    },
  ])(
    'pays a $kind sale once: short credit is false, a second payment fails unless sent again under its key',
    async (kinds) => {
      const { sale } = await kinds.ringUp(server.url, [{ price: 20, quantity: 1 }]);
      const key = `venda-${kinds.kind}-0001`;
      await setBalance(server.url, 19.99);
      expect(await kinds.pay(sale.id, key)).toBe(false);
      await setBalance(server.url, 20);
      expect(await kinds.pay(sale.id, key)).toBe(true);
      expect(await kinds.pay(sale.id, key)).toBe(true);
      await expect(kinds.pay(sale.id)).rejects.toBeInstanceOf(RequestFailure);
    },
  );
});
