import { act, fireEventAsync, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { PaymentResponse } from '@/core/http/api/models/PaymentResponse';
import { PixRegisterResponse } from '@/core/http/api/models/PixRegisterResponse';
import { SessionModel } from '@/core/model/SessionModel';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { renderApp } from '@/core/testing/renderApp';
import { createServiceGraph } from '@/root/providers';
import { PixPaymentView } from './PixPaymentView';

const CODE =
  '00020101021226830014br.gov.bcb.pix2561qrpix.kelvo.com.br/qr/v2/cobv/9d36b84f-c70b-478f-b95c' +
  '-12729b90ca255204000053039865406150.005802BR5910KELVO LTDA6009SAO PAULO62070503***6304A1B2';

/** Paints the code's module path ("M x y h n v1 h-n z" runs) into RGBA pixels a reader can scan. */
function rasterize(d: string, scale = 4, quiet = 4) {
  const runs = [...d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)].map((m) => m.slice(1).map(Number));
  // The finder pattern reaches the last row, so the rows give the code's side.
  const side = Math.max(...runs.map(([, y]) => y)) + 1 + 2 * quiet;
  const width = side * scale;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [x, y, run] of runs) {
    for (let py = 0; py < scale; py += 1) {
      const at = ((y + quiet) * scale + py) * width + (x + quiet) * scale;
      pixels.fill(0, at * 4, (at + run * scale) * 4);
    }
  }
  // Alpha stays opaque: only the colour channels were darkened.
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  return { pixels, width };
}

async function showPix() {
  const graph = createServiceGraph(createFakePlatform());
  const results: unknown[] = [];
  const app = await renderApp(['/payment'], { graph, screens: { '/payment_pix': PixPaymentView } });
  await act(async () => {
    void app.navigator
      .push('/payment_pix', new PaymentResponse(null, new PixRegisterResponse(CODE)))
      .then((r) => results.push(r));
  });
  await screen.findByText('Comprar Crédito com Pix');
  return { session: graph.get(SessionModel), results };
}

describe('PixPaymentView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the code by the expiry notice; a later confirmation changes nothing, "Voltar" gives false', async () => {
    const { session, results } = await showPix();
    expect(screen.getByText(CODE)).toBeOnTheScreen();
    expect(screen.getByText('5:00')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(238_500));
    expect(screen.getByText('1:01')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(62_000));
    expect(screen.getByText('Seu código PIX expirou')).toBeOnTheScreen();
    expect(screen.queryByText(CODE)).toBeNull();
    await act(async () => {
      session.setPixSuccess(true);
      jest.advanceTimersByTime(5_000);
    });
    expect(screen.getByText('Seu código PIX expirou')).toBeOnTheScreen();

    // The amber "Voltar" under the notice, not the app bar's arrow (which gives nothing back).
    await fireEventAsync.press(screen.getByText('Voltar'));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(results).toEqual([false]);
  });

  it('draws the copy-and-paste code as a QR image that reads back to exactly the code', async () => {
    await showPix();
    expect(screen.getByRole('image', { name: 'QR code do PIX' })).toBeOnTheScreen();
    const { pixels, width } = rasterize(String(screen.getByTestId('qr-code-modules').props.d));
    expect(jsQR(pixels, width, width)?.data).toBe(CODE);
  });
});
