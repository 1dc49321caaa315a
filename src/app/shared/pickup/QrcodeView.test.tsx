import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { entry, ServiceGraph } from '@/core/graph/ServiceGraph';
import { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { answeringApiClient } from '@/core/testing/apiClients';
import { orderDetailsJson } from '@/core/testing/orderDetailsJson';
import { renderApp } from '@/core/testing/renderApp';
import { EnvConfig } from '@/core/env/env';
import { serviceEntries } from '@/root/providers';
import { showQrcodeSheet } from './showQrcodeSheet';

const details = orderDetailsJson;

beforeAll(() => {
  EnvConfig.override(
    EnvConfig.build('br.com.kelvo.app.dev', { os: 'web', webOrigin: 'http://backend.test' }),
  );
  MyAppInfo.reset({ version: '1.2.3', build: '45' });
});
afterAll(() => {
  EnvConfig.override(undefined);
  MyAppInfo.reset();
});

/** The pickup sheet of an order whose details the backend answers as `body`. */
async function openSheet(body: unknown) {
  const platform = createFakePlatform();
  const service = new ShoppingCartService(answeringApiClient(body));
  const graph = new ServiceGraph(
    platform,
    serviceEntries(platform).map((e) =>
      e.type === ShoppingCartService ? entry(ShoppingCartService, () => service) : e,
    ),
  );
  const app = await renderApp(['/home_carroussel'], { graph });
  let closed = false;
  await act(async () => {
    void showQrcodeSheet(app.overlays, 'o1').then(() => (closed = true));
  });
  return { ...app, isClosed: () => closed };
}

const SUCCESS = 'Compra realizada\ncom sucesso';
const ERROR = 'Ops, ocorreu um erro inesperado.';

describe('QrcodeView', () => {
  it('shows the purchase: vendor, date, units, lines and total', async () => {
    await openSheet(details);
    expect(await screen.findByText('Pastelaria do Mercadão')).toBeOnTheScreen();
    expect(screen.getByText('05 março 14:30')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('2x Pastel de carne')).toBeOnTheScreen();
    expect(screen.getByText('3x Venda Rápida')).toBeOnTheScreen();
    expect(screen.getByText('K$ 31,50')).toBeOnTheScreen();
  });

  it.each([
    { status: 2, shows: 'the pickup code', qr: true, text: null },
    { status: 4, shows: 'the success text', qr: false, text: SUCCESS },
    { status: 3, shows: '"Cancelado"', qr: false, text: 'Cancelado' },
    { status: 1, shows: 'neither', qr: false, text: null },
  ])('status $status shows $shows', async ({ status, qr, text }) => {
    await openSheet({ ...details, status });
    await screen.findByText('Valor total');
    expect(screen.queryByLabelText('QR code de retirada') !== null).toBe(qr);
    for (const shown of [SUCCESS, 'Cancelado']) {
      expect(screen.queryByText(shown) !== null).toBe(shown === text);
    }
  });

  it.each([
    ['5 as the status', { status: 5 }],
    ['0 as the status', { status: 0 }],
    ['5 in the history', { history: [{ status: 5, createdAt: details.date }] }],
    ['0 in the history', { history: [{ status: 0, createdAt: details.date }] }],
  ])('shows the error panel inside the card for %s; closing still works', async (_l, change) => {
    const { isClosed } = await openSheet({ ...details, ...change });
    expect(await screen.findByText(ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('Valor total')).toBeNull();
    await fireEventAsync.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    expect(isClosed()).toBe(true);
  });
});
