import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { CustomerService } from '@/core/http/api/CustomerService';
import { SaleOrderDetailModel } from '@/core/http/api/models/SaleOrderDetailModel';
import { SaleService } from '@/core/http/api/SaleService';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import { QRCodeModel } from '@/core/http/kelvo/models/QRCodeModel';
import { QRSaleType } from '@/core/http/kelvo/models/QRSaleType';
import { PaymentIntents } from '@/core/model/PaymentIntents';
import { FakeAnalyticsBackend } from '@/core/platform/testing/FakeAnalyticsBackend';
import { FakeUuid } from '@/core/platform/testing/FakeUuid';
import {
  ringUpEventSale,
  ringUpFastSale,
  seededVendor,
  setBalance,
  type PosLine,
} from '@/core/testing/commerceBackend';
import { signedInApiClient } from '@/core/testing/apiClients';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { FinalizeSaleController } from './FinalizeSaleController';

let server: TestServer;
let saleService: SaleService;
let customerService: CustomerService;

beforeAll(async () => {
  server = await startTestServer();
  const apiClient = await signedInApiClient(server.url);
  saleService = new SaleService(apiClient);
  customerService = new CustomerService(apiClient);
});
afterAll(() => server.close());

beforeEach(() => setBalance(server.url, 100));

const emporio = seededVendor('emporio-da-vila');
const azeitonas = emporio.products.find((p) => p.key === 'azeitonas')!;
const twoLines: PosLine[] = [
  { productId: azeitonas.id, quantity: 2 },
  { price: 5, quantity: 1 },
];
const productless: PosLine[] = [
  { price: 7.25, quantity: 2 },
  { price: 5, quantity: 1 },
];

/** The store over a sale as its code was read, with what it reports. */
function finalizer(
  sale: SaleOrderDetailModel,
  service: Pick<SaleService, 'makeFastSale' | 'makeEventSale'> = saleService,
) {
  const analytics = new FakeAnalyticsBackend();
  const seen = { paid: [] as string[], errors: [] as unknown[], missing: [] as number[] };
  const controller = new FinalizeSaleController(
    {
      saleService: service,
      customerService,
      intents: new PaymentIntents(new FakeUuid()),
      session: { profile: null },
      analytics: new FirebaseAnalyticsLog(analytics),
      sale,
    },
    {
      onPaid: (id) => seen.paid.push(id),
      onInsufficientCredit: (amount) => seen.missing.push(amount),
      onError: (error) => seen.errors.push(error),
    },
  );
  return { controller, seen, spent: () => analytics.eventsNamed('spend_virtual_currency') };
}

async function scanned(text: string): Promise<SaleOrderDetailModel> {
  const sale = await saleService.getSale(QRCodeModel.fromString(text));
  if (!sale) throw new Error(`No sale behind ${text}.`);
  return sale;
}

describe('FinalizeSaleController', () => {
  it.each([
    {
      kind: 'fast',
      ringUp: ringUpFastSale,
      lines: twoLines,
      first: [azeitonas.name, azeitonas.price],
    },
    { kind: 'event', ringUp: ringUpEventSale, lines: productless, first: ['Venda Rápida', 7.25] },
  ])(
    'pays an open $kind sale, logs its first line once at its unit price, opens its sheet',
    async ({ ringUp, lines, first }) => {
      const { sale, text } = await ringUp(server.url, lines);
      const { controller, seen, spent } = finalizer(await scanned(text));
      await controller.finalize();
      expect(seen).toEqual({ paid: [sale.id], errors: [], missing: [] });
      expect(spent().map((e) => [e.params.item_name, e.params.value])).toEqual([first]);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('offers the recharge of what a short credit lacks, and pays after it', async () => {
    const { sale, text } = await ringUpFastSale(server.url, twoLines);
    await setBalance(server.url, 1.05);
    const { controller, seen } = finalizer(await scanned(text));
    await controller.finalize();
    expect(seen).toEqual({
      paid: [],
      errors: [],
      missing: [Number((sale.total - 1.05).toFixed(2))],
    });
    await setBalance(server.url, 100);
    await controller.finalize();
    expect(seen.paid).toEqual([sale.id]);
  });

  it('reports "Créditos insuficientes" when the credit read after a refusal covers the sale', async () => {
    const { text } = await ringUpFastSale(server.url, twoLines);
    const refusing = { makeFastSale: async () => false, makeEventSale: async () => false };
    const { controller, seen } = finalizer(await scanned(text), refusing);
    await controller.finalize();
    expect(seen.missing).toEqual([]);
    expect(seen.errors).toEqual([expect.objectContaining({ message: 'Créditos insuficientes' })]);
  });

  it('pays a sale without lines and stays as it is: no event, no sheet', async () => {
    const { text } = await ringUpFastSale(server.url, twoLines);
    const read = await scanned(text);
    const withoutLines = new SaleOrderDetailModel({ ...read, items: [] }, QRSaleType.fastSale);
    const { controller, seen, spent } = finalizer(withoutLines);
    await controller.finalize();
    expect([seen, spent()]).toEqual([{ paid: [], errors: [], missing: [] }, []]);
    // It was paid all the same.
    expect((await scanned(text)).status).toBe(2);
  });

  it('shows the server’s refusal, as for a sale paid in between', async () => {
    const { sale, text } = await ringUpFastSale(server.url, twoLines);
    const read = await scanned(text);
    await saleService.makeFastSale(sale.id);
    const { controller, seen } = finalizer(read);
    await controller.finalize();
    expect(seen.errors).toEqual([expect.any(RequestFailure)]);
  });

  it('refuses a sale without id before asking anything', async () => {
    const read = await scanned((await ringUpFastSale(server.url, twoLines)).text);
    const calls: string[] = [];
    const { controller, seen } = finalizer(
      new SaleOrderDetailModel({ ...read, id: null }, QRSaleType.fastSale),
      {
        makeFastSale: async (id) => calls.push(id) > 0,
        makeEventSale: async (id) => calls.push(id) > 0,
      },
    );
    await controller.finalize();
    expect(calls).toEqual([]);
    expect(seen.errors).toEqual([
      expect.objectContaining({ message: 'Não foi possível identificar a venda.' }),
    ]);
  });
});
