import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seedCustomers } from '@kelvo/server/seed';
import { RecordingObserver } from '@/core/testing/renderApp';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import type { RouteName } from '@/root/routes';
import { LoginView } from './LoginView';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

function stub(name: RouteName) {
  return function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

async function showLogin(platform: FakePlatform = createFakePlatform()) {
  const observer = new RecordingObserver();
  await renderAsync(
    <MyApp
      graph={createServiceGraph(platform)}
      initialRoute="/login"
      observers={[observer]}
      screens={{
        '/login': LoginView,
        '/register': stub('/register'),
        '/splash/permission': stub('/splash/permission'),
        '/home_carroussel': stub('/home_carroussel'),
      }}
    />,
  );
  return { platform, observer };
}

const entrar = () => screen.getByRole('button', { name: 'Entrar' });

async function fill(cpfDigits: string, senha: string) {
  await fireEventAsync.changeText(screen.getByLabelText('Informe seu CPF'), cpfDigits);
  await fireEventAsync.changeText(screen.getByLabelText('Informe sua senha'), senha);
}

describe('LoginView', () => {
  it('shows no error before an edit, and keeps "Entrar" off for a refused CPF', async () => {
    await showLogin();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(entrar()).toBeDisabled();
    await fill('11111111111', 'senha123');
    expect(screen.getByText('CPF inválido')).toBeOnTheScreen();
    expect(entrar()).toBeDisabled();
    await fill('52998224725', '123456');
    expect(screen.queryByText('CPF inválido')).toBeNull();
    expect(entrar()).toBeEnabled();
  });

  it('replaces itself by the permission screen on a fresh device', async () => {
    const { observer } = await showLogin();
    await fill(seedCustomers.guest.cpfDigits, seedCustomers.guest.password);
    await fireEventAsync.press(entrar());
    expect(await screen.findByText('screen /splash/permission')).toBeOnTheScreen();
    expect(observer.events).toContain('replace /splash/permission');
  });

  it('signs in from Enter in the password field, and only with a valid form', async () => {
    await showLogin();
    await fill(seedCustomers.guest.cpfDigits, '123');
    await fireEventAsync(screen.getByLabelText('Informe sua senha'), 'submitEditing');
    expect(screen.queryByText('screen /splash/permission')).toBeNull();

    await fireEventAsync.changeText(
      screen.getByLabelText('Informe sua senha'),
      seedCustomers.guest.password,
    );
    await fireEventAsync(screen.getByLabelText('Informe sua senha'), 'submitEditing');
    expect(await screen.findByText('screen /splash/permission')).toBeOnTheScreen();
  });

  it('goes home with nothing below once the permission screen was answered', async () => {
    const platform = createFakePlatform();
    await platform.keyValueStorage.setString('FirstLogin', 'FirstLogin');
    const { observer } = await showLogin(platform);
    await fill(seedCustomers.guest.cpfDigits, seedCustomers.guest.password);
    await fireEventAsync.press(entrar());
    expect(await screen.findByText('screen /home_carroussel')).toBeOnTheScreen();
    expect(observer.events).toContain('push /home_carroussel');
    expect(screen.queryByText('Entrar no Kelvo', { includeHiddenElements: true })).toBeNull();
  });

  it('tells a wrong password and keeps the form', async () => {
    await showLogin();
    await fill(seedCustomers.guest.cpfDigits, 'senha-errada');
    await fireEventAsync.press(entrar());
    expect(await screen.findByText('Usuário ou senha inválidos!')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Informe seu CPF', { includeHiddenElements: true }).props.value,
    ).toBe('529.982.247-25');
  });

  it('opens the recovery page and registration', async () => {
    const { platform, observer } = await showLogin();
    await fireEventAsync.press(screen.getByRole('link', { name: 'esqueci minha senha' }));
    expect(platform.urlOpener.opened).toEqual([`${backend.url}/pos/recover-password/customer`]);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Criar conta' }));
    expect(await screen.findByText('screen /register')).toBeOnTheScreen();
    expect(observer.events).toContain('push /register');
  });
});
