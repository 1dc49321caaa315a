import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductsService } from '@/core/http/api/ProductsService';
import { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import { VendorModel } from '@/core/http/api/models/VendorModel';
import { SessionModel } from '@/core/model/SessionModel';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { seededVendor, setBalance } from '@/core/testing/commerceBackend';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { renderApp } from '@/core/testing/renderApp';
import { signedInGraph } from '@/core/testing/signedInGraph';
import { OrderView } from './OrderView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const pastelaria = seededVendor('pastelaria-do-mercadao');

function Payment() {
  return <Text>{`screen /payment ${JSON.stringify(useRouteArgs('/payment'))}`}</Text>;
}

function Products() {
  const { vendor } = useRouteArgs('/buy-products/partner/products');
  return <Text>{`screen /buy-products/partner/products ${vendor.id}`}</Text>;
}

/**
 * The order screen over home (and the partner list), its cart holding 2 + 1
 * units of two of the pastelaria's products, with `vendor` as the cart's vendor.
 */
async function openOrder({ fromQrCode = false, vendor = true, viaPartnerList = false } = {}) {
  const { graph, platform } = await signedInGraph();
  const cart = graph.get(ShoppingCartModel);
  const [carne, queijo] = await graph.get(ProductsService).getProductList(pastelaria.id);
  cart.addItem(carne, 2);
  cart.addItem(queijo, 1);
  if (vendor)
    cart.setVendor(VendorModel.fromJson({ id: pastelaria.id, nickname: pastelaria.nickname }));
  const app = await renderApp(['/home_carroussel', '/buy-products/partner-list'], {
    graph,
    screens: {
      '/buy-products/order': OrderView,
      '/payment': Payment,
      '/buy-products/partner/products': Products,
    },
  });
  await act(async () => {
    if (viaPartnerList) void app.navigator.push('/buy-products/partner-list');
    void app.navigator.push('/buy-products/order', { fromQrCode });
  });
  await screen.findByText('Resumo do pedido');
  return { ...app, graph, platform, cart, total: carne.price * 2 + queijo.price };
}

const finalizar = () =>
  fireEventAsync.press(screen.getByRole('button', { name: 'Finalizar compra' }));

describe('OrderView', () => {
  it('shows the vendor, the lines with their trash buttons, and the customer’s credit', async () => {
    const { graph } = await openOrder();
    await act(async () => graph.get(SessionModel).setCredit(12.3));
    expect(screen.getByText(pastelaria.nickname)).toBeOnTheScreen();
    expect(screen.getByText(`2x ${pastelaria.products[0].name}`)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Remover / })).toHaveLength(2);
    expect(screen.getByText('Você possui K$ 12,30 créditos')).toBeOnTheScreen();
    expect(screen.getByText('3 itens')).toBeOnTheScreen();
    // One unit left is one item.
    await fireEventAsync.press(
      screen.getByRole('button', { name: `Remover ${pastelaria.products[0].name}` }),
    );
    expect(await screen.findByText('1 item')).toBeOnTheScreen();
  });

  it('offers neither removal nor more items for a counter purchase', async () => {
    await openOrder({ fromQrCode: true });
    expect(screen.queryByRole('button', { name: /^Remover / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Adicionar mais itens' })).toBeNull();
  });

  it('shows "Nenhum produto encontrado" once the last line is removed, and orders nothing then', async () => {
    const { cart, graph } = await openOrder();
    for (const button of screen.getAllByRole('button', { name: /^Remover / })) {
      await fireEventAsync.press(button);
    }
    expect(screen.getByText('Nenhum produto encontrado')).toBeOnTheScreen();
    expect(cart.qtd).toBe(0);

    const before = (await graph.get(ShoppingCartService).listOrders()).length;
    await finalizar();
    expect(
      await screen.findByText(
        'Seu carrinho está vazio. Adicione produtos para finalizar a compra.',
      ),
    ).toBeOnTheScreen();
    expect(await graph.get(ShoppingCartService).listOrders()).toHaveLength(before);
  });

  it('goes back to the vendor’s products above the partner list, or says there is no vendor', async () => {
    await openOrder({ vendor: false });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Adicionar mais itens' }));
    expect(await screen.findByText('Vendedor não selecionado')).toBeOnTheScreen();
    screen.unmountAsync();

    const { navigator } = await openOrder({ viaPartnerList: true });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Adicionar mais itens' }));
    expect(
      await screen.findByText(`screen /buy-products/partner/products ${pastelaria.id}`),
    ).toBeOnTheScreen();
    await act(async () => navigator.pop());
    expect(navigator.currentRoute()).toBe('/buy-products/partner-list');
  });

  it('orders with a credit equal to the total: one spend event per line, then the pickup sheet', async () => {
    const { platform, cart, total, navigator } = await openOrder();
    await setBalance(backend.url, total);
    await finalizar();

    expect(
      await screen.findByLabelText('QR code de retirada', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Data da compra')).toBeOnTheScreen();
    const spent = platform.analytics.eventsNamed('spend_virtual_currency');
    expect(spent.map((e) => [e.params.item_name, e.params.value])).toEqual([
      [pastelaria.products[0].name, pastelaria.products[0].price * 2],
      [pastelaria.products[1].name, pastelaria.products[1].price],
    ]);
    expect([cart.items, cart.vendor]).toEqual([[], null]);

    // The sheet's own button; the backdrop closes it too.
    await fireEventAsync.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    await waitFor(() => expect(navigator.currentRoute()).toBe('/home_carroussel'));
    expect(navigator.canPop()).toBe(false);
  });

  it('opens the recharge screen for the one centavo missing, ordering nothing', async () => {
    const { graph, cart, total } = await openOrder();
    await setBalance(backend.url, total - 0.01);
    const before = (await graph.get(ShoppingCartService).listOrders()).length;
    await finalizar();

    expect(
      await screen.findByText('screen /payment {"value":0.01,"shortfall":0.01}'),
    ).toBeOnTheScreen();
    expect(cart.qtd).toBe(3);
    expect(await graph.get(ShoppingCartService).listOrders()).toHaveLength(before);
  });

  it('shows a failure and offers the button again, the cart as it was', async () => {
    const { cart } = await openOrder({ vendor: false });
    await setBalance(backend.url, 500);
    await finalizar();
    expect(await screen.findByText('Vendedor não encontrado')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('button', { name: 'Finalizar compra' })).toBeOnTheScreen();
    expect(cart.qtd).toBe(3);
  });
});
