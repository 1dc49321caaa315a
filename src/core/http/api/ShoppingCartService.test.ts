import { ModelReadError } from '../models/ModelReadError';
import {
  accessTokenOf,
  deliverOrder,
  seededVendor,
  setBalance,
} from '@/core/testing/commerceBackend';
import { answeringApiClient, signedInApiClient } from '@/core/testing/apiClients';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { OrderCommand, OrderItem } from './models/OrderCommand';
import { OrderDetailStatus } from './models/OrderDetailStatus';
import { ShoppingCartService } from './ShoppingCartService';

let server: TestServer;
let service: ShoppingCartService;

beforeAll(async () => {
  server = await startTestServer();
  service = new ShoppingCartService(await signedInApiClient(server.url));
});
afterAll(() => server.close());

beforeEach(() => setBalance(server.url, 500));

const pastelaria = seededVendor('pastelaria-do-mercadao');
const brewery = seededVendor('cervejaria-bandeirante');

describe('ShoppingCartService', () => {
  it('places an order, and its details and the list show it', async () => {
    const [carne, queijo] = pastelaria.products;
    const command = new OrderCommand(
      [new OrderItem(carne.id, 2), new OrderItem(queijo.id, 1)],
      pastelaria.id,
      false,
      null,
    );
    const orderId = await service.order(command);

    const details = await service.orderDetails(orderId);
    expect(details).toMatchObject({
      vendorName: pastelaria.nickname,
      status: OrderDetailStatus.paid,
      total: carne.price * 2 + queijo.price,
    });
    expect(details.items.map((i) => [i.productName, i.quantity])).toEqual([
      [carne.name, 2],
      [queijo.name, 1],
    ]);
    // A PNG, as the sheet decodes it.
    expect(Buffer.from(details.qrCode, 'base64').subarray(1, 4).toString()).toBe('PNG');

    await deliverOrder(server.url, orderId);
    expect((await service.orderDetails(orderId)).status).toBe(OrderDetailStatus.delivered);
    const [latest] = await service.listOrders();
    expect(latest).toMatchObject({ id: orderId, kind: 'ORDER', qtd: 3 });
  });

  it('sends an order whose command has an event to the event endpoint', async () => {
    const eventProduct = brewery.products.find((p) => p.atEvent);
    if (!eventProduct) throw new Error('The seeded brewery sells at its event.');
    const { eventId } = await (
      await fetch(`${server.url}/v3/Product/GetToSale/${eventProduct.id}`, {
        headers: { authorization: await accessTokenOf(server.url) },
      })
    ).json();
    const items = [new OrderItem(eventProduct.id, 1)];
    await fetch(`${server.url}/dev/requests`, { method: 'DELETE' });
    await service.order(new OrderCommand(items, brewery.id, false, eventId));
    await service.order(new OrderCommand(items, brewery.id, false, null));
    const { requests } = (await (await fetch(`${server.url}/dev/requests`)).json()) as {
      requests: { url: string }[];
    };
    expect(requests.map((r) => r.url)).toEqual([
      '/v3/Ecommerce/Order/eventproduct',
      '/v3/Ecommerce/Order',
    ]);
  });

  it('answers an order sent again under its key with the order already placed', async () => {
    const command = new OrderCommand(
      [new OrderItem(pastelaria.products[0].id, 1)],
      pastelaria.id,
      false,
      null,
    );
    const before = (await service.listOrders()).length;
    const first = await service.order(command, 'pedido-0001');
    expect(await service.order(command, 'pedido-0001')).toBe(first);
    expect(await service.listOrders()).toHaveLength(before + 1);
  });

  it('fails on an answer that is not the new order’s id', async () => {
    const odd = new ShoppingCartService(answeringApiClient({ id: 'o1' }));
    await expect(
      odd.order(new OrderCommand([new OrderItem('p', 1)], 'v', false, null)),
    ).rejects.toBeInstanceOf(ModelReadError);
  });
});
