import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { BeerRatingService } from '@/core/http/api/BeerRatingService';
import type { BeerRatingModel } from '@/core/http/api/models/BeerRatingModel';
import { renderWidget } from '@/core/testing/renderWidget';
import { seedPours, spenderWithApi } from '@/core/testing/pourHistory';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { RatePourController } from './RatePourController';
import { RatePourSheet } from './RatePourSheet';

const NOW = new Date('2027-01-04T15:00:00.000Z');
let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer({ now: () => NOW });
});
afterAll(() => backend.close());

async function sheetForAPour() {
  const { spender, api } = await spenderWithApi(backend);
  const [statementId] = await seedPours(backend, spender.cpfDigits, [
    { at: '2027-01-04T11:00:00-03:00', ml: 300, positionId: 2 },
  ]);
  const rated: BeerRatingModel[] = [];
  const errors: unknown[] = [];
  const controller = new RatePourController(
    { beerRatingService: new BeerRatingService(api), statementId },
    { onRated: (r) => rated.push(r), onError: (e) => errors.push(e) },
  );
  const closed = jest.fn();
  await renderWidget(() => (
    <RatePourSheet beer="IPA Bandeirante" controller={controller} onClose={closed} />
  ));
  return { rated, errors, controller, closed };
}

describe('RatePourSheet', () => {
  it('names each star, fills up to the one chosen, and sends it once', async () => {
    const { rated, errors, controller } = await sheetForAPour();
    const send = screen.getByRole('button', { name: 'Enviar avaliação' });
    expect(send).toBeDisabled();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '1 estrela',
      '2 estrelas',
      '3 estrelas',
      '4 estrelas',
      '5 estrelas',
    ]);

    await fireEventAsync.press(screen.getByRole('radio', { name: '4 estrelas' }));
    expect(screen.getByRole('radio', { name: '4 estrelas' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '5 estrelas' })).not.toBeChecked();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Enviar avaliação' }));
    await waitFor(() => expect(rated.map((r) => [r.stars, r.productId])).toEqual([[4, 2]]));

    // The backend keeps one rating a pour and says so.
    await act(() => controller.send());
    expect(errors).toHaveLength(1);
  });

  it('"Agora não" closes without sending', async () => {
    const { rated, closed } = await sheetForAPour();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Agora não' }));
    expect(closed).toHaveBeenCalled();
    expect(rated).toEqual([]);
  });
});
