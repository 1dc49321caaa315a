import { signIn } from '@kelvo/server/testing/signIn';
import { closeOpenUnlocks } from '@kelvo/server/testing/closeOpenUnlocks';
import { productIdOf } from '@kelvo/server/commerce/partnerCatalogue';
import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { ApiClient } from '@/core/http/api/ApiClient';
import type { SaleOrderDetailModel } from '@/core/http/api/models/SaleOrderDetailModel';
import { VendorModel } from '@/core/http/api/models/VendorModel';
import { ProductsService } from '@/core/http/api/ProductsService';
import { SaleService } from '@/core/http/api/SaleService';
import { nodeTransport } from '@/core/http/client/nodeTransport';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import { KelvoClient } from '@/core/http/kelvo/KelvoClient';
import { QRSaleType } from '@/core/http/kelvo/models/QRSaleType';
import { TapService } from '@/core/http/kelvo/TapService';
import { SessionModel } from '@/core/model/SessionModel';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import type { PermissionStatus } from '@/core/platform/permissions/Permissions';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import type { OrderViewArgument } from '@/app/shared/route_args/OrderViewArgument';
import type { UnlockedTapArguments } from '@/app/shared/route_args/UnlockedTapArguments';
import type { UnlockTapViewArgs } from '@/app/shared/route_args/UnlockTapViewArgs';
import { ReadQRcodeController, type ReadQRcodeDependencies } from './ReadQRcodeController';
import { QrService } from '@/core/services/qr_service/QrService';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import {
  productCounterCode,
  ringUpEventSale,
  ringUpFastSale,
  seededVendor,
  setBalance,
} from '@/core/testing/commerceBackend';

let server: TestServer;
let accessToken: string;

beforeAll(async () => {
  server = await startTestServer({ settings: { pourDelaySeconds: 60 } });
  ({ accessToken } = await signIn(server.url));
});

afterAll(async () => {
  await server.close();
});
// One released tap per customer: each test starts with none.
afterEach(() => closeOpenUnlocks(server));

const dev = async (path: string) =>
  (await (await fetch(`${server.url}${path}`)).json()) as { text: string; code: string };

/** The values posted to `/qr/read` while `action` ran. */
async function qrReads(action: () => Promise<unknown>): Promise<string[]> {
  await fetch(`${server.url}/dev/requests`, { method: 'DELETE' });
  await action();
  const { requests } = (await (await fetch(`${server.url}/dev/requests`)).json()) as {
    requests: { method: string; url: string }[];
  };
  return requests.filter((r) => r.url.endsWith('/qr/read')).map((r) => r.method);
}

type Opened =
  | UnlockTapViewArgs
  | UnlockedTapArguments
  | OrderViewArgument
  | SaleOrderDetailModel
  | '/payment'
  | { pickupSheet: string };

interface Harness {
  controller: ReadQRcodeController;
  platform: FakePlatform;
  session: SessionModel;
  cart: ShoppingCartModel;
  opened: Opened[];
  infos: string[];
  dialogs: number;
  /** The nicknames the "Atenção" question named, and what the customer answers. */
  vendorChanges: string[];
  answerVendorChange: boolean;
  /** What the recharge screen does to the balance before it closes. */
  onPayment: () => void;
}

function harness(tapService: ReadQRcodeDependencies['tapService'] = realTapService()): Harness {
  const platform = createFakePlatform();
  const session = new SessionModel();
  session.setCredit(25.5);
  const cart = new ShoppingCartModel();
  const h: Harness = {
    platform,
    session,
    cart,
    opened: [],
    infos: [],
    dialogs: 0,
    vendorChanges: [],
    answerVendorChange: true,
    onPayment: () => undefined,
    controller: undefined as unknown as ReadQRcodeController,
  };
  h.controller = new ReadQRcodeController(
    {
      tapService,
      qrService: new QrService(platform.qrScanner),
      permissions: platform.permissions,
      session,
      crashlytics: new CrashlyticsLog(platform.crashReporter),
      saleService: new SaleService(apiClient()),
      productsService: new ProductsService(apiClient()),
      cart,
    },
    {
      openUnlockTap: async (args) => void h.opened.push(args),
      openUnlockedTap: async (args) => void h.opened.push(args),
      openPayment: async () => {
        h.opened.push('/payment');
        h.onPayment();
      },
      openOrder: async (args) => void h.opened.push(args),
      openFinalizeSale: async (sale) => void h.opened.push(sale),
      showOrderQr: async (saleId) => void h.opened.push({ pickupSheet: saleId }),
      showInfo: async (message) => void h.infos.push(message),
      showCameraPermissionDialog: async () => {
        h.dialogs += 1;
      },
      confirmVendorChange: async (nickname) => {
        h.vendorChanges.push(nickname);
        return h.answerVendorChange;
      },
    },
  );
  return h;
}

function apiClient(): ApiClient {
  return new ApiClient(
    { getValidToken: async () => ({ accessToken }) },
    { transport: nodeTransport() },
  );
}

function realTapService(): TapService {
  return new TapService(
    new KelvoClient(
      { getValidToken: async () => ({ accessToken }) },
      { transport: nodeTransport() },
    ),
  );
}

/** Scans `text` through the whole button action. */
function scan(h: Harness, text: string): Promise<void> {
  h.platform.qrScanner.deliver(text);
  return h.controller.run();
}

describe('tap codes', () => {
  it('posts the whole URL once and opens the location’s taps, with no distance', async () => {
    const h = harness();
    const { text } = await dev('/dev/qr/tap/1');
    const reads = await qrReads(() => scan(h, text));
    expect(reads).toEqual(['POST']);
    expect(h.controller.qrCodeModel).toMatchObject({ type: QRSaleType.taplist, value: text });
    const taps = await realTapService().getTapList(1);
    expect(h.opened).toEqual([
      expect.objectContaining({ locationId: 1, taps, name: expect.any(String) }),
    ]);
    expect(h.opened[0]).not.toHaveProperty('distanceFromUser');
  });

  it('asks the backend twice, with the same value, about a code only it can classify', async () => {
    const { code } = await dev('/dev/qr/tap/2');
    const values: string[] = [];
    const service = realTapService();
    const h = harness({
      getQRCodeData: (value) => {
        values.push(value);
        return service.getQRCodeData(value);
      },
    });
    expect(await qrReads(() => scan(h, code))).toEqual(['POST', 'POST']);
    expect(values).toEqual([code, code]);
    expect(h.opened).toEqual([expect.objectContaining({ locationId: 2 })]);
  });
});

describe('sale codes', () => {
  it('opens the pour screen with the price and name of the code', async () => {
    const h = harness();
    await scan(h, (await dev('/dev/qr/sale/2')).text);
    expect(h.opened).toEqual([
      { productPrice: expect.stringMatching(/^\d+\.\d\d$/), productName: expect.any(String) },
    ]);
  });

  it.each<[string, number, number, (Harness['opened'][number] | string)[]]>([
    [
      'a balance of exactly 1 is short, and a recharge that leaves it there ends the flow',
      1,
      1,
      ['/payment'],
    ],
    ['a balance at zero, recharged above 1, goes on to the pour', 0, 5, ['/payment', 'pour']],
    ['a balance just above 1 needs no recharge', 1.01, 1.01, ['pour']],
  ])('%s', async (_label, balance, afterPayment, expected) => {
    const h = harness();
    h.session.setCredit(balance);
    h.onPayment = () => h.session.setCredit(afterPayment);
    await scan(h, (await dev('/dev/qr/sale/4')).text);
    expect(h.opened.map((o) => (o === '/payment' ? o : 'pour'))).toEqual(expected);
  });
});

describe('codes that open nothing', () => {
  it('does nothing at all for a cancelled scan', async () => {
    const h = harness();
    expect(await qrReads(() => scan(h, ''))).toEqual([]);
    expect(h.controller.qrCodeModel?.type).toBe(QRSaleType.error);
    expect([h.opened, h.infos]).toEqual([[], []]);
  });

  it('says no taps were found when the backend answers no object', async () => {
    const h = harness({ getQRCodeData: async () => null });
    await scan(h, 'KLV-QUALQUER');
    expect(h.infos).toEqual(['Não foi possível encontrar torneiras disponíveis']);
  });

  it('lets the backend’s refusal of an unknown code reach the button', async () => {
    const h = harness();
    await expect(scan(h, 'KLV-NADA')).rejects.toBeInstanceOf(RequestFailure);
    expect(h.opened).toEqual([]);
  });
});

/** The requests that reached the backend while `action` ran, as "METHOD path". */
async function requestsDuring(action: () => Promise<unknown>): Promise<string[]> {
  await fetch(`${server.url}/dev/requests`, { method: 'DELETE' });
  await action();
  const { requests } = (await (await fetch(`${server.url}/dev/requests`)).json()) as {
    requests: { method: string; url: string }[];
  };
  return requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
}

describe('product codes', () => {
  const acai = seededVendor('acai-da-consolacao');
  const brewery = seededVendor('cervejaria-bandeirante');

  it('reads a counter code itself, fills a counter purchase and opens the order screen', async () => {
    const h = harness();
    const product = acai.products[0];
    const code = await productCounterCode(server.url, product.id);
    expect(await requestsDuring(() => scan(h, code))).toEqual([
      `GET /v3/Product/GetToSale/${product.id}`,
    ]);
    expect(h.opened).toEqual([{ fromQrCode: true }]);
    expect(h.cart.items.map((i) => [i.product.id, i.quantity])).toEqual([[product.id, 1]]);
    expect([h.cart.vendor?.id, h.cart.isConfirmDelivered]).toEqual([acai.id, true]);
  });

  it('asks before another vendor’s cart gives way to a counter purchase of its own', async () => {
    const catalogue = await new ProductsService(apiClient()).getProductList(brewery.id);
    const fill = (h: Harness) => {
      h.cart.addItem(catalogue[0], 2);
      h.cart.setVendor(VendorModel.fromJson({ id: brewery.id, nickname: brewery.nickname }));
    };
    const code = await productCounterCode(server.url, acai.products[1].id);

    const kept = harness();
    fill(kept);
    kept.answerVendorChange = false;
    await scan(kept, code);
    expect(kept.vendorChanges).toEqual([brewery.nickname]);
    expect(kept.opened).toEqual([]);
    expect(kept.cart.items.map((i) => [i.product.id, i.quantity])).toEqual([[catalogue[0].id, 2]]);
    expect([kept.cart.vendor?.id, kept.cart.isConfirmDelivered]).toEqual([brewery.id, false]);

    const replaced = harness();
    fill(replaced);
    await scan(replaced, code);
    expect(replaced.opened).toEqual([{ fromQrCode: true }]);
    expect(replaced.cart.items.map((i) => [i.product.id, i.quantity])).toEqual([
      [acai.products[1].id, 1],
    ]);
    expect(replaced.cart.toOrderCommand().toJson()).toMatchObject({
      VendorId: acai.id,
      ConfirmDelivered: true,
    });
  });

  it('keeps the same vendor’s catalogue lines without asking', async () => {
    const h = harness();
    const [first] = await new ProductsService(apiClient()).getProductList(acai.id);
    h.cart.addItem(first, 2);
    h.cart.setVendor(VendorModel.fromJson({ id: acai.id, nickname: acai.nickname }));
    await scan(h, await productCounterCode(server.url, acai.products[1].id));
    expect(h.vendorChanges).toEqual([]);
    expect(h.cart.items.map((i) => i.quantity)).toEqual([2, 1]);
    expect([h.cart.vendor?.id, h.cart.isConfirmDelivered]).toEqual([acai.id, true]);
  });

  it('opens the order screen without adding a product that is not on sale', async () => {
    const h = harness();
    await scan(h, `product/${productIdOf('acai-da-consolacao', 'cupuacu')}`);
    expect(h.opened).toEqual([{ fromQrCode: true }]);
    expect(h.cart.items).toEqual([]);
  });

  it('takes an event product from the backend’s answer, without a second lookup', async () => {
    const h = harness();
    const atEvent = brewery.products.find((p) => p.atEvent);
    const code = await productCounterCode(server.url, atEvent?.id ?? '');
    expect(code).toMatch(/^product-event\//);
    expect(await requestsDuring(() => scan(h, code))).toEqual(['POST /panel/v3/core/qr/read']);
    expect(h.cart.items.map((i) => [i.product.id, i.product.eventId !== null])).toEqual([
      [atEvent?.id, true],
    ]);
  });
});

describe('sale codes of the point of sale', () => {
  const line = [{ price: 12, quantity: 2 }];

  it.each([
    { kind: 'a fast sale', ringUp: ringUpFastSale, lookup: 'GET /v3/sale/fast-sale/' },
    { kind: 'an event sale read locally', ringUp: ringUpEventSale, lookup: 'GET /v3/sale/event/' },
  ])('looks $kind up and opens it to be paid', async ({ ringUp, lookup }) => {
    const h = harness();
    const { sale, text } = await ringUp(server.url, line);
    expect(await requestsDuring(() => scan(h, text))).toEqual([`${lookup}${sale.id}`]);
    expect(h.opened).toEqual([expect.objectContaining({ id: sale.id, total: 24 })]);
  });

  it('shows the pickup sheet, not the payment, for a fast sale paid already', async () => {
    const h = harness();
    const { sale, text } = await ringUpFastSale(server.url, line);
    await setBalance(server.url, 100);
    await new SaleService(apiClient()).makeFastSale(sale.id);
    await scan(h, text);
    expect(h.opened).toEqual([{ pickupSheet: sale.id }]);
  });

  it('opens an event sale that the backend read from its code, whatever its status', async () => {
    const h = harness();
    const { sale, code } = await ringUpEventSale(server.url, line);
    await setBalance(server.url, 100);
    await new SaleService(apiClient()).makeEventSale(sale.id);
    expect(await requestsDuring(() => scan(h, code))).toEqual(['POST /panel/v3/core/qr/read']);
    expect(h.opened).toEqual([
      expect.objectContaining({ id: sale.id, saleType: QRSaleType.event, status: 2 }),
    ]);
  });

  it('lets a failed lookup reach the button, opening nothing', async () => {
    const h = harness();
    await expect(scan(h, 'fast-sale/6f1c3c4e-0000-4000-8000-000000000000')).rejects.toBeInstanceOf(
      RequestFailure,
    );
    expect(h.opened).toEqual([]);
  });
});

describe('camera check', () => {
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['permanentlyDenied', 1],
    ['granted', 0],
    ['undetermined', 0],
  ])('with the camera %s, shows the dialog %i time(s) and scans anyway', async (status, shown) => {
    const h = harness();
    h.platform.permissions.set('camera', status);
    await scan(h, '');
    expect(h.dialogs).toBe(shown);
    expect(h.platform.qrScanner.reads).toBe(1);
    const recorded = h.platform.crashReporter.errors.map((e) => ({
      message: e.message,
      fatal: e.fatal,
    }));
    expect(recorded).toEqual(
      shown
        ? [{ message: expect.stringContaining('Não foi possível iniciar a câmera'), fatal: false }]
        : [],
    );
  });
});

it('waits until the opened screen closes', async () => {
  let close: () => void = () => undefined;
  const h = harness();
  const { text } = await dev('/dev/qr/tap/1');
  let finished = false;
  const controller = new ReadQRcodeController(
    {
      tapService: realTapService(),
      qrService: new QrService(h.platform.qrScanner),
      permissions: h.platform.permissions,
      session: h.session,
      crashlytics: { recordError: async () => undefined },
      saleService: new SaleService(apiClient()),
      productsService: new ProductsService(apiClient()),
      cart: h.cart,
    },
    {
      openUnlockTap: () => new Promise<void>((resolve) => (close = resolve)),
      openUnlockedTap: async () => undefined,
      openPayment: async () => undefined,
      openOrder: async () => undefined,
      openFinalizeSale: async () => undefined,
      showOrderQr: async () => undefined,
      showInfo: async () => undefined,
      showCameraPermissionDialog: async () => undefined,
      confirmVendorChange: async () => true,
    },
  );
  h.platform.qrScanner.deliver(text);
  const running = controller.run().then(() => (finished = true));
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(finished).toBe(false);
  close();
  await running;
  expect(finished).toBe(true);
});
