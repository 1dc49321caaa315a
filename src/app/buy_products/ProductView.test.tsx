import { act, fireEventAsync, screen, within } from '@testing-library/react-native';

import { Formatter } from '@/core/helpers/formatter';
import { VendorModel } from '@/core/http/api/models/VendorModel';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { seededVendor } from '@/core/testing/commerceBackend';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { renderApp } from '@/core/testing/renderApp';
import { signedInGraph } from '@/core/testing/signedInGraph';
import { PLACEHOLDER_TEST_ID } from '@/app/shared/widgets/images/KelvoCachedImage';
import { PartnerProductsView } from './PartnerProductsView';
import { ProductView } from './ProductView';
import { nameStartingWith } from '@/core/testing/nameStartingWith';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const emporio = seededVendor('emporio-da-vila');

async function openProducts(vendorId = emporio.id) {
  const { graph } = await signedInGraph();
  const app = await renderApp(['/home_carroussel', '/buy-products/order'], {
    graph,
    screens: {
      '/buy-products/partner/products': PartnerProductsView,
      '/buy-products/product': ProductView,
    },
  });
  const vendor = VendorModel.fromJson({ id: vendorId, nickname: emporio.nickname });
  await act(async () => {
    void app.navigator.push('/buy-products/partner/products', { vendor });
  });
  return { ...app, cart: graph.get(ShoppingCartModel) };
}

const k = (amount: number) => Formatter.currency(amount, 'K$');
/** The add button, which shows the amount it adds under its label. */
function addButton(amount: number) {
  const button = screen.getByRole('button', { name: 'Adicionar' });
  expect(within(button).getByText(k(amount))).toBeOnTheScreen();
  return button;
}

describe('the catalogue of a vendor', () => {
  // Geleia de pimenta: neither description nor picture.
  const geleia = emporio.products.find((p) => p.key === 'geleia');
  if (!geleia) throw new Error('The seeded emporium sells its jam.');

  it('lists the products; one without description shows an empty line and the placeholder', async () => {
    await openProducts();
    const tile = await screen.findByRole('button', { name: nameStartingWith(geleia.name) });
    expect(within(tile).getByText(k(geleia.price))).toBeOnTheScreen();
    expect(within(tile).getByText('')).toBeOnTheScreen();
    expect(within(tile).getByTestId(PLACEHOLDER_TEST_ID)).toBeOnTheScreen();
  });

  it('shows the error panel when the vendor’s list fails', async () => {
    await openProducts('5c0e9b7a-0000-4000-8000-000000000000');
    expect(await screen.findByText(/Estabelecimento não encontrado/)).toBeOnTheScreen();
    // A load that failed can be tried again; nothing here signs the customer out.
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Sair' })).toBeNull();
  });

  it('keeps the quantity at 1 or more, prices the button by it, and merges repeated adds', async () => {
    const { cart } = await openProducts();
    await fireEventAsync.press(
      await screen.findByRole('button', { name: nameStartingWith(geleia.name) }),
    );
    expect(await screen.findByText('Sem descrição')).toBeOnTheScreen();
    expect(
      screen.getAllByText(Formatter.localeCurrency(geleia.price, 'K$')).length,
    ).toBeGreaterThan(0);

    const minus = screen.getByRole('button', { name: 'Diminuir quantidade' });
    const plus = screen.getByRole('button', { name: 'Aumentar quantidade' });
    await fireEventAsync.press(minus);
    expect(screen.getByLabelText('Quantidade 1')).toBeOnTheScreen();
    await fireEventAsync.press(plus);
    await fireEventAsync.press(plus);
    await fireEventAsync.press(minus);
    await fireEventAsync.press(plus);
    await fireEventAsync.press(addButton(geleia.price * 3));

    // Back on the list, whose cart bar now shows the cart.
    expect(await screen.findByRole('button', { name: 'Ver carrinho' })).toBeOnTheScreen();
    expect(screen.getByText('3 itens')).toBeOnTheScreen();
    expect(cart.vendor?.id).toBe(emporio.id);

    await fireEventAsync.press(screen.getByRole('button', { name: nameStartingWith(geleia.name) }));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Aumentar quantidade' }));
    await fireEventAsync.press(addButton(geleia.price * 2));
    expect(await screen.findByText('5 itens')).toBeOnTheScreen();
    expect(cart.items.map((i) => [i.product.id, i.quantity])).toEqual([[geleia.id, 5]]);
    expect(screen.getByText(k(geleia.price * 5))).toBeOnTheScreen();
  });
});
