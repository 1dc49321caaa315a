import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { ProductModel } from '@/core/http/api/models/ProductModel';
import { VendorService } from '@/core/http/api/VendorService';
import { VendorModel } from '@/core/http/api/models/VendorModel';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { seededVendor } from '@/core/testing/commerceBackend';
import { queriesTo, startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { renderApp } from '@/core/testing/renderApp';
import { signedInGraph } from '@/core/testing/signedInGraph';
import { PLACEHOLDER_TEST_ID } from '@/app/shared/widgets/images/KelvoCachedImage';
import { PartnerListView } from './PartnerListView';
import { PartnerProductsView } from './PartnerProductsView';
import { nameStartingWith } from '@/core/testing/nameStartingWith';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const padaria = seededVendor('padaria-bela-vista');
const pastelaria = seededVendor('pastelaria-do-mercadao');

async function openPartnerList() {
  const { graph } = await signedInGraph();
  const app = await renderApp(['/home_carroussel'], {
    graph,
    screens: {
      '/buy-products/partner-list': PartnerListView,
      '/buy-products/partner/products': PartnerProductsView,
    },
  });
  await act(async () => {
    void app.navigator.push('/buy-products/partner-list');
  });
  await screen.findByRole('button', { name: nameStartingWith(padaria.nickname) });
  return { ...app, cart: graph.get(ShoppingCartModel) };
}

/** The cart holding a unit of one of `vendor`'s products. */
async function fillCart(cart: ShoppingCartModel, vendor: typeof padaria) {
  const [first] = vendor.products;
  await act(async () => {
    cart.addItem(
      ProductModel.fromJson({
        id: first.id,
        name: first.name,
        isActivated: true,
        price: first.price,
        isService: false,
        vendorId: vendor.id,
      }),
      1,
    );
    cart.setVendor(VendorModel.fromJson({ id: vendor.id, nickname: vendor.nickname }));
  });
}

describe('PartnerListView', () => {
  it('lists the partners with their addresses, the logo placeholder for one without', async () => {
    await openPartnerList();
    const tile = screen.getByRole('button', { name: nameStartingWith(padaria.nickname) });
    expect(within(tile).getByTestId(PLACEHOLDER_TEST_ID)).toBeOnTheScreen();
    const { street, number, neighborhood } = padaria.catalogue;
    expect(
      within(tile).getByText(`Cidade São Paulo - SP, Bairro ${neighborhood}`),
    ).toBeOnTheScreen();
    expect(within(tile).getByText(`${street}, nº ${number}`)).toBeOnTheScreen();
    // A partner that never filled its city in: no empty parts joined.
    expect(
      within(screen.getByRole('button', { name: nameStartingWith(pastelaria.nickname) })).getByText(
        `Bairro ${pastelaria.catalogue.neighborhood}`,
      ),
    ).toBeOnTheScreen();
  });

  it('a list that failed to load offers "Tentar novamente", and no way to sign out', async () => {
    const { graph } = await signedInGraph();
    jest
      .spyOn(graph.get(VendorService), 'getVendorList')
      .mockRejectedValueOnce(new Error('offline'));
    const app = await renderApp(['/home_carroussel'], {
      graph,
      screens: { '/buy-products/partner-list': PartnerListView },
    });
    await act(async () => void app.navigator.push('/buy-products/partner-list'));
    expect(await screen.findByText('Ops, ocorreu um erro inesperado.')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Sair' })).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(
      await screen.findByRole('button', { name: nameStartingWith(padaria.nickname) }),
    ).toBeOnTheScreen();
  });

  it('sends one search, lower-cased, for terms typed within a second, and an empty one when cleared', async () => {
    await openPartnerList();
    await queriesTo(backend, '/ListVendorsWithSaleInApp');
    const field = screen.getByLabelText('Pesquise Local/produto/serviço');
    await fireEventAsync.changeText(field, 'Pas');
    await fireEventAsync.changeText(field, 'PASTEL');
    await waitFor(() => expect(screen.queryByText(padaria.nickname)).toBeNull(), {
      timeout: 3000,
    });
    expect(
      await screen.findByRole('button', { name: nameStartingWith(pastelaria.nickname) }),
    ).toBeOnTheScreen();
    expect(await queriesTo(backend, '/ListVendorsWithSaleInApp')).toEqual(['term=pastel']);

    await fireEventAsync.changeText(field, 'nada assim existe');
    expect(
      await screen.findByText('Nenhum estabelecimento encontrado', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    await fireEventAsync.changeText(field, '');
    await screen.findByRole(
      'button',
      { name: nameStartingWith(padaria.nickname) },
      { timeout: 3000 },
    );
    expect(await queriesTo(backend, '/ListVendorsWithSaleInApp')).toEqual([
      'term=nada%20assim%20existe',
      'term=',
    ]);
  });

  it('asks "Atenção" before a cart of another vendor is emptied: "Não" keeps it', async () => {
    const { cart, observer } = await openPartnerList();
    await fillCart(cart, pastelaria);
    await fireEventAsync.press(
      screen.getByRole('button', { name: nameStartingWith(padaria.nickname) }),
    );
    expect(
      await screen.findByText(
        `Você possui produtos do estabelecimento ${pastelaria.nickname} no carrinho de compras. ` +
          'Se você selecionar outro estabelecimento seu carrinho será limpo. Deseja prosseguir?',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Atenção')).toBeOnTheScreen();
    expect(observer.events).toContain('push /buy-products/product/confirm');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Não' }));
    await waitFor(() => expect(screen.queryByText('Atenção')).toBeNull());
    expect([cart.qtd, cart.vendor?.id]).toEqual([1, pastelaria.id]);
    expect(observer.events).not.toContain('push /buy-products/partner/products');
  });

  it('"Sim" empties the cart and opens the new vendor', async () => {
    const { cart } = await openPartnerList();
    await fillCart(cart, pastelaria);
    await fireEventAsync.press(
      screen.getByRole('button', { name: nameStartingWith(padaria.nickname) }),
    );
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Sim' }));
    expect(
      await screen.findByRole('button', { name: nameStartingWith(padaria.products[0].name) }),
    ).toBeOnTheScreen();
    expect([cart.qtd, cart.vendor]).toEqual([0, null]);
  });

  it('opens the same vendor without asking, keeping the cart and its bar', async () => {
    const { cart } = await openPartnerList();
    await fillCart(cart, pastelaria);
    expect(await screen.findByRole('button', { name: 'Ver carrinho' })).toBeOnTheScreen();
    await fireEventAsync.press(
      screen.getByRole('button', { name: nameStartingWith(pastelaria.nickname) }),
    );
    expect(
      await screen.findByRole('button', { name: nameStartingWith(pastelaria.products[0].name) }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Atenção')).toBeNull();
    expect(cart.qtd).toBe(1);
  });
});
