import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthService } from '@/core/http/auth/AuthService';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { MyApp } from '@/root/MyApp';
import { ChangeMobileNumberView } from './ChangeMobileNumberView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

describe('ChangeMobileNumberView', () => {
  it('sends the number as masked and closes with it as its result', async () => {
    const { graph } = await newCustomerGraph(backend);
    let result: Promise<string | undefined> | undefined;
    function Payment() {
      const navigator = useNavigator();
      // Not returned: the press would wait for the screen to close.
      const open = () => {
        result = navigator.push('/change-mobile-number');
      };
      return <Text onPress={open}>Pagar</Text>;
    }
    await renderAsync(
      <MyApp
        graph={graph}
        initialRoute="/payment"
        screens={{ '/payment': Payment, '/change-mobile-number': ChangeMobileNumberView }}
      />,
    );
    await fireEventAsync.press(screen.getByText('Pagar'));
    await screen.findByRole('header', { name: 'Informe o seu telefone' });

    const field = screen.getByLabelText('Telefone celular');
    await fireEventAsync.changeText(field, '3199');
    expect(screen.getByText('Informe um telefone válido')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();

    await fireEventAsync.changeText(field, '31998765432');
    expect(field.props.value).toBe('(31) 99876-5432');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Pagar')).toBeOnTheScreen();
    await expect(result).resolves.toBe('(31) 99876-5432');
    expect((await graph.get(AuthService).getUserInfo()).phone).toBe('(31) 99876-5432');
  });
});
