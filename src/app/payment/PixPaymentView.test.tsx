import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaymentResponse } from '../../core/http/api/models/PaymentResponse';
import { PixRegisterResponse } from '../../core/http/api/models/PixRegisterResponse';
import { SessionModel } from '../../core/model/SessionModel';
import { useNavigator } from '../../core/navigation/NavigationContext';
import { createFakePlatform } from '../../core/platform/testing/createFakePlatform';
import { MyApp } from '../../MyApp';
import { createServiceGraph } from '../../providers';
import { PixPaymentView } from './PixPaymentView';

const CODE = '00020101021226580014br.gov.bcb.pix0136abc5204000053039865406';

async function showPix() {
  const graph = createServiceGraph(createFakePlatform());
  const results: unknown[] = [];
  function Opener() {
    const navigator = useNavigator();
    return (
      <Text
        accessibilityRole="button"
        onPress={() =>
          void navigator
            .push('/payment_pix', new PaymentResponse(null, new PixRegisterResponse(CODE)))
            .then((r) => results.push(r))
        }
      >
        pagar
      </Text>
    );
  }
  await render(
    <MyApp
      graph={graph}
      initialRoute="/payment"
      screens={{ '/payment': Opener, '/payment_pix': PixPaymentView }}
    />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'pagar' }));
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
    await fireEvent.press(screen.getByText('Voltar'));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(results).toEqual([false]);
  });
});
