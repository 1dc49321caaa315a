import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { OrderCommand, OrderItem } from '@/core/http/api/models/OrderCommand';
import { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import { deliverOrder, seededVendor, setBalance } from '@/core/testing/commerceBackend';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { renderApp } from '@/core/testing/renderApp';
import { signedInGraph } from '@/core/testing/signedInGraph';
import { OrdersView } from './OrdersView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
  await setBalance(backend.url, 500);
});
afterAll(() => backend.close());

const padaria = seededVendor('padaria-bela-vista');
const burger = seededVendor('burger-da-paulista');

async function signedIn() {
  const { graph } = await signedInGraph();
  const service = graph.get(ShoppingCartService);
  const order = (vendor: typeof padaria) =>
    service.order(
      new OrderCommand([new OrderItem(vendor.products[0].id, 2)], vendor.id, false, null),
    );
  return { graph, service, order };
}

async function openOrders(
  graph: Awaited<ReturnType<typeof signedIn>>['graph'],
  statementId: number | null = null,
) {
  const app = await renderApp(['/home_carroussel'], { graph, screens: { '/orders': OrdersView } });
  await act(async () => {
    void app.navigator.push('/orders', { statementId });
  });
  return app;
}

describe('OrdersView', () => {
  it('lists the purchases newest first, reopens one, and shows what the counter did meanwhile', async () => {
    const { graph, order } = await signedIn();
    const older = await order(padaria);
    await order(burger);
    await openOrders(graph);

    const tiles = await screen.findAllByRole('button', { name: /Pronto para retirada/ });
    const vendorOf = (tile: (typeof tiles)[number]) =>
      [burger.nickname, padaria.nickname].find((name) => within(tile).queryByText(name) !== null);
    expect(tiles.slice(0, 2).map(vendorOf)).toEqual([burger.nickname, padaria.nickname]);
    await fireEventAsync.press(tiles[1]);
    expect(
      await screen.findByLabelText('QR code de retirada', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();

    await deliverOrder(backend.url, older);
    await fireEventAsync.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    const delivered = await waitFor(() => {
      const [tile] = screen
        .getAllByRole('button', { name: padaria.nickname })
        .filter((t) => within(t).queryByText(/Retirado/) !== null);
      expect(tile).toBeDefined();
      return tile!;
    });
    await fireEventAsync.press(delivered);
    expect(await screen.findByText('Compra realizada\ncom sucesso')).toBeOnTheScreen();
  });

  it('opens at once the purchase of the statement entry it was opened for', async () => {
    const { graph, order, service } = await signedIn();
    const orderId = await order(padaria);
    const { statementId } = (await service.listOrders()).find((o) => o.id === orderId)!;
    await openOrders(graph, statementId);
    const sheet = await screen.findByLabelText('Retirada do pedido');
    expect(await within(sheet).findByText(padaria.nickname)).toBeOnTheScreen();
    expect(
      await within(sheet).findByLabelText('QR code de retirada', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
  });
});
