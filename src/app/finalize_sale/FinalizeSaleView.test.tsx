import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { SaleService } from '@/core/http/api/SaleService';
import { AuthService } from '@/core/http/auth/AuthService';
import { QRCodeModel } from '@/core/http/kelvo/models/QRCodeModel';
import { SessionModel } from '@/core/model/SessionModel';
import { ringUpFastSale, seededVendor, setBalance } from '@/core/testing/commerceBackend';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { renderApp } from '@/core/testing/renderApp';
import { signedInGraph } from '@/core/testing/signedInGraph';
import { screens } from '@/root/screenRegistry';
import { FinalizeSaleView } from './FinalizeSaleView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());
beforeEach(() => setBalance(backend.url, 100));

const emporio = seededVendor('emporio-da-vila');
const azeitonas = emporio.products.find((p) => p.key === 'azeitonas')!;

/** A fast sale rung up at the emporium, scanned and opened over home; paid first when asked. */
async function openSale({ paidBefore = false } = {}) {
  const { graph } = await signedInGraph();
  graph.get(SessionModel).setProfile(await graph.get(AuthService).getUserInfo());
  const { sale, text } = await ringUpFastSale(backend.url, [
    { productId: azeitonas.id, quantity: 2 },
    { price: 5, quantity: 1 },
  ]);
  const saleService = graph.get(SaleService);
  if (paidBefore) await saleService.makeFastSale(sale.id);
  const read = await saleService.getSale(QRCodeModel.fromString(text));
  const app = await renderApp(['/home_carroussel'], {
    graph,
    // The real recharge, from the wallet's screens.
    screens: {
      '/finalize_sale': FinalizeSaleView,
      '/payment': screens['/payment'],
      '/payment_pix': screens['/payment_pix'],
      pix_confirm: screens.pix_confirm,
    },
  });
  await act(async () => {
    if (read) void app.navigator.push('/finalize_sale', read);
  });
  await screen.findByText('Informações da venda');
  return { ...app, sale, session: graph.get(SessionModel) };
}

describe('FinalizeSaleView', () => {
  it('shows the open sale and pays it, then its pickup sheet leads home', async () => {
    const { navigator } = await openSale();
    expect(screen.getByText('Ana Guest')).toBeOnTheScreen();
    expect(screen.getByText(`Loja: ${emporio.nickname}`)).toBeOnTheScreen();
    expect(screen.getByText(`2x ${azeitonas.name}`)).toBeOnTheScreen();
    expect(screen.getByText('1x Venda Rápida')).toBeOnTheScreen();
    expect(screen.getByText('Status: Em aberto')).toBeOnTheScreen();
    expect(screen.getByText('3 itens')).toBeOnTheScreen();
    expect(screen.getByText(/^\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d$/)).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Finalizar pedido' }));
    expect(
      await screen.findByLabelText('QR code de retirada', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    await waitFor(() => expect(navigator.currentRoute()).toBe('/home_carroussel'));
    expect(navigator.canPop()).toBe(false);
  });

  it('takes a short credit to the recharge of what is missing, then back to the sale to pay it', async () => {
    const { sale, session } = await openSale();
    // R$ 2,80 missing, under the minimum recharge.
    await setBalance(backend.url, sale.total - 2.8);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Finalizar pedido' }));
    expect(await screen.findByText('Comprar Créditos')).toBeOnTheScreen();
    expect(screen.getByLabelText('Valor da recarga')).toHaveDisplayValue('5,00');
    expect(
      screen.getByText('Faltam K$ 2,80 no seu saldo. A recarga mínima é de R$ 5,00.'),
    ).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com Pix' }));
    await fireEventAsync.press(screen.getByRole('button', { name: /Total Créditos$/ }));
    await screen.findByText('Comprar Crédito com Pix');
    // The customer's bank pays the code; the gateway's confirmation is played here.
    const { reference, payload } = backend.db
      .prepare('SELECT reference, payload FROM payment_charge ORDER BY id DESC LIMIT 1')
      .get() as { reference: string; payload: string };
    await fetch(`${backend.url}/dev/pix/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payload }),
    });
    await act(async () => session.setPixSuccess(true, reference));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Informações da venda')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Finalizar pedido' }));
    expect(
      await screen.findByLabelText('QR code de retirada', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
  });

  it('says a sale paid already is concluded, offering nothing to press', async () => {
    await openSale({ paidBefore: true });
    expect(screen.getByText('Venda já concluída')).toBeOnTheScreen();
    expect(screen.getByText('Status: Paga')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Finalizar pedido' })).toBeNull();
  });
});
