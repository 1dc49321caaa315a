import { signIn } from '@kelvo/server/testing/signIn';
import { closeOpenUnlocks } from '@kelvo/server/testing/closeOpenUnlocks';
import { BusinessException } from '@/core/helpers/exceptions';
import { ModelReadError } from '../models/ModelReadError';
import { nodeTransport } from '../client/nodeTransport';
import { RequestFailure } from '../client/RequestFailure';
import type { Transport } from '../client/Transport';
import { KelvoClient } from './KelvoClient';
import { QRSaleType } from './models/QRSaleType';
import { TapModel } from './models/TapModel';
import { UnlockTapCommand } from './models/UnlockTapCommand';
import { TapService } from './TapService';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';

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

function service(
  transport: Transport = nodeTransport(),
  pours?: { expectPour(): void },
): TapService {
  return new TapService(
    new KelvoClient({ getValidToken: async () => ({ accessToken }) }, { transport }),
    pours,
  );
}

/** A backend that answers every request with `body` as JSON. */
function answering(body: unknown): TapService {
  return service(async () => ({
    status: 200,
    headers: { forEach: (callback) => callback('application/json', 'content-type') },
    text: async () => (body === undefined ? '' : JSON.stringify(body)),
  }));
}

const devText = async (path: string) =>
  ((await (await fetch(`${server.url}${path}`)).json()) as { text: string }).text;

const tapJson = {
  productId: '7',
  locationId: 1,
  machineId: 11,
  organizationId: 2,
  positionId: 5,
  name: 'IPA',
  productPrice: '3.50',
  productIbu: null,
  productAbv: '6.5',
  productPath: null,
  positionCode: 'L1-P1',
};

describe('getQRCodeData against the local backend', () => {
  it('reads a tap code as the location and its taps', async () => {
    const answer = await service().getQRCodeData(await devText('/dev/qr/tap/1'));
    expect(answer?.type).toBe(QRSaleType.taplist);
    if (answer?.type !== QRSaleType.taplist) return;
    expect(answer.value.location).toMatchObject({ id: 1, distanceFromUser: null });
    expect(answer.value.taps).toEqual(await service().getTapList(1));
    expect(answer.value.taps[0]).toBeInstanceOf(TapModel);
  });

  it('reads a sale code as the product and its price', async () => {
    const answer = await service().getQRCodeData(await devText('/dev/qr/sale/1'));
    expect(answer).toEqual({
      type: QRSaleType.sale,
      value: expect.objectContaining({
        name: expect.any(String),
        productPrice: expect.any(String),
      }),
    });
  });

  it('lets the backend’s refusal of an unknown code through', async () => {
    await expect(service().getQRCodeData('KLV-NADA')).rejects.toMatchObject({
      kind: 'errorStatus',
      response: { status: 404 },
    });
  });
});

describe('getQRCodeData parsing', () => {
  it.each([
    ['a lower-case type', { type: 'sale', info: { name: 'IPA', productPrice: '3.50' } }],
    ['an unknown type', { type: 'COMBO', info: {} }],
    ['a type that is not text', { type: 1 }],
    ['a missing type', { info: [] }],
    ['a null type', { type: null, info: [] }],
  ])('rejects %s as an invalid type, with the one business error', async (_label, body) => {
    const failure = answering(body).getQRCodeData('x');
    await expect(failure).rejects.toBeInstanceOf(BusinessException);
    await expect(failure).rejects.toThrow('Tipo de QRCode inválido!');
  });

  it('answers null when no object comes back', async () => {
    expect(await answering(undefined).getQRCodeData('x')).toBeNull();
    expect(await answering([]).getQRCodeData('x')).toBeNull();
  });

  it('reads the commerce payloads as the models their screens take', async () => {
    const product = {
      id: 'p1',
      name: 'Copo do festival',
      isActivated: true,
      price: 22,
      isService: false,
      vendorId: 'v1',
      eventId: 'e1',
      vendor: { id: 'v1' },
    };
    const sale = { id: 's1', date: '2024-03-05T14:30:00Z', total: 22, vendorName: 'X', status: 1 };
    const productEvent = await answering({ type: 'PRODUCTEVENT', info: product }).getQRCodeData(
      'x',
    );
    expect(productEvent?.type === QRSaleType.productEvent && productEvent.value.vendor?.id).toBe(
      'v1',
    );
    const event = await answering({ type: 'EVENT', info: sale }).getQRCodeData('x');
    expect(event?.type === QRSaleType.event && event.value.saleType).toBe(QRSaleType.event);
    await expect(
      answering({ type: 'PRODUCT', info: { id: 3 } }).getQRCodeData('x'),
    ).rejects.toBeInstanceOf(ModelReadError);
  });

  it.each([
    ['a tap whose product is an integer text', { ...tapJson, productId: '7' }, 7],
    ['a tap whose product is an integer', { ...tapJson, productId: 7 }, 7],
  ])('reads %s', async (_label, tap, productId) => {
    const location = { id: 1, address: 'Rua A', name: 'Bar', private: false };
    const answer = await answering({ type: 'TAPLIST', info: [tap], location }).getQRCodeData('x');
    expect(answer?.type === QRSaleType.taplist && answer.value.taps[0].productId).toBe(productId);
  });

  it.each([
    ['a product that is a decimal text', { ...tapJson, productId: '7.5' }, '0.productId'],
    ['a missing position', { ...tapJson, positionId: undefined }, '0.positionId'],
  ])('fails the whole list for %s, naming the key', async (_label, tap, key) => {
    const location = { id: 1, address: 'Rua A', name: 'Bar', private: false };
    const read = answering({ type: 'TAPLIST', info: [tap], location }).getQRCodeData('x');
    await expect(read).rejects.toBeInstanceOf(ModelReadError);
    await expect(read).rejects.toMatchObject({ key });
  });
});

describe('getTapList and unlockTap', () => {
  it('lists the taps of a location, and none for the location without any', async () => {
    expect((await service().getTapList(1)).length).toBeGreaterThan(0);
    const lastId = (server.db.prepare('SELECT MAX(id) AS id FROM location').get() as { id: number })
      .id;
    expect(await service().getTapList(lastId)).toEqual([]);
  });

  it('sends exactly the three keys of the command and takes any success', async () => {
    const [tap] = await service().getTapList(1);
    const command = UnlockTapCommand.fromTap(tap);
    expect(Object.keys(command.toJson())).toEqual(['positionId', 'machineId', 'organizationId']);
    await expect(service().unlockTap(command)).resolves.toBeUndefined();
    const opened = server.db
      .prepare('SELECT position_id FROM tap_unlock ORDER BY id DESC LIMIT 1')
      .get();
    expect(opened).toEqual({ position_id: tap.positionId });
  });

  it('tells of each tap it released, by an unlock or a sale code, and of nothing else', async () => {
    const pours = { expectPour: jest.fn() };
    const taps = service(nodeTransport(), pours);
    const [tap] = await taps.getTapList(1);
    await taps.getQRCodeData(await devText('/dev/qr/tap/1'));
    await expect(
      taps.unlockTap(new UnlockTapCommand(tap.positionId, tap.machineId + 1, tap.organizationId)),
    ).rejects.toBeInstanceOf(RequestFailure);
    expect(pours.expectPour).not.toHaveBeenCalled();
    await taps.unlockTap(UnlockTapCommand.fromTap(tap));
    await closeOpenUnlocks(server);
    await taps.getQRCodeData(await devText('/dev/qr/sale/1'));
    expect(pours.expectPour).toHaveBeenCalledTimes(2);
  });

  it('lets a refused unlock through as the backend’s failure', async () => {
    const [tap] = await service().getTapList(1);
    const wrong = new UnlockTapCommand(tap.positionId, tap.machineId + 1, tap.organizationId);
    await expect(service().unlockTap(wrong)).rejects.toBeInstanceOf(RequestFailure);
  });
});
