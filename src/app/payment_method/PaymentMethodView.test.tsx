import { act, fireEventAsync, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomerService } from '@/core/http/api/CustomerService';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { signedInGraph } from '@/core/testing/signedInGraph';
import { MyApp } from '@/root/MyApp';
import { VALID_CARD_YEAR } from '@kelvo/server/testing/wallet';
import { PaymentMethodView } from './PaymentMethodView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
  // The card API's client writes its request lines to standard output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

/** The card form pushed over a screen that keeps what it gave back. */
async function openForm() {
  const { graph } = await signedInGraph();
  const results: unknown[] = [];
  function Opener() {
    const navigator = useNavigator();
    return (
      <Text
        accessibilityRole="button"
        onPress={() => void navigator.push('/payment-method').then((r) => results.push(r))}
      >
        abrir
      </Text>
    );
  }
  await renderAsync(
    <MyApp
      graph={graph}
      initialRoute="/club"
      screens={{ '/club': Opener, '/payment-method': PaymentMethodView }}
    />,
  );
  await fireEventAsync.press(screen.getByRole('button', { name: 'abrir' }));
  await screen.findByText('Adicionar cartão de crédito');
  return { graph, results };
}

async function typeCard(number: string) {
  await fireEventAsync.changeText(screen.getByLabelText('Nome Completo'), 'ANA GUEST');
  await fireEventAsync.changeText(screen.getByLabelText('Número do cartão'), number);
  await fireEventAsync.changeText(screen.getByLabelText('MM/AAAA'), `12/${VALID_CARD_YEAR}`);
  await fireEventAsync.changeText(screen.getByLabelText('CVV'), '123');
}

const cadastrar = () => screen.getByRole('button', { name: 'Cadastrar' });

describe('PaymentMethodView', () => {
  it('opens without messages, keeps "Cadastrar" off until the card is valid, then stores it', async () => {
    const { graph, results } = await openForm();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(cadastrar()).toBeDisabled();

    await typeCard('4111111111111112');
    expect(screen.getByLabelText('Número do cartão')).toHaveDisplayValue('4111 1111 1111 1112');
    expect(screen.getByText('Número do cartão inválido')).toBeOnTheScreen();
    expect(cadastrar()).toBeDisabled();

    await fireEventAsync.changeText(screen.getByLabelText('Número do cartão'), '4111111111111111');
    expect(cadastrar()).toBeEnabled();
    await fireEventAsync.press(cadastrar());
    await screen.findByText('abrir');
    expect(results).toEqual([true]);
    expect(await graph.get(CustomerService).getPaymentMethod()).toMatchObject({ brand: 'VISA' });
  });

  it('shows the refusal of a declined card and keeps the form as it was', async () => {
    await openForm();
    await typeCard('4000000000000002');
    await fireEventAsync.press(cadastrar());
    expect(
      await screen.findByText(
        'Erro ao cadastrar o cartão: registro inválido: Falha na validação: o número do cartão é inválido',
      ),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByLabelText('Número do cartão')).toHaveDisplayValue('4000 0000 0000 0002');
  });

  it('takes no fifth CVV digit, and the back arrow gives nothing back', async () => {
    const { results } = await openForm();
    await userEvent.setup().type(screen.getByLabelText('CVV'), '12345');
    expect(screen.getByLabelText('CVV')).toHaveDisplayValue('1234');
    await act(async () => fireEventAsync.press(screen.getByRole('button', { name: 'Voltar' })));
    await screen.findByText('abrir');
    expect(results).toEqual([undefined]);
  });
});
