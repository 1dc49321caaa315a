import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChannelWebViewProvider } from '@/core/platform/channel_web_view/ChannelWebViewProvider';
import { createFakeChannelWebView } from '@/core/platform/testing/FakeChannelWebView';
import { RecordingObserver } from '@/core/testing/renderApp';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { EnvConfig } from '@/core/env/env';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import type { RouteName } from '@/root/routes';
import { startTestServer, setConfiguration, type TestServer } from '@/core/testing/startTestServer';
import { RegisterView } from './RegisterView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const setCaptchaRequired = (value: boolean) => setConfiguration(backend, 'captcha', value);

function stub(name: RouteName) {
  return function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

async function showRegister() {
  const webView = createFakeChannelWebView();
  const observer = new RecordingObserver();
  function Register() {
    return (
      <ChannelWebViewProvider view={webView.view}>
        <RegisterView />
      </ChannelWebViewProvider>
    );
  }
  await renderAsync(
    <MyApp
      graph={createServiceGraph(createFakePlatform())}
      initialRoute="/register"
      observers={[observer]}
      screens={{
        '/register': Register,
        '/register/terms_of_service': stub('/register/terms_of_service'),
        '/splash/permission': stub('/splash/permission'),
        '/home_carroussel': stub('/home_carroussel'),
      }}
    />,
  );
  return { webView, observer };
}

async function fillForm(cpfDigits: string, email: string) {
  await fireEventAsync.changeText(screen.getByLabelText('Nome Completo'), 'Ivo Novo');
  await fireEventAsync.changeText(screen.getByLabelText('Informe seu CPF'), cpfDigits);
  await fireEventAsync.changeText(screen.getByLabelText('Celular'), '11912345678');
  await fireEventAsync.changeText(screen.getByLabelText('E-mail'), email);
  await fireEventAsync.changeText(screen.getByLabelText('Senha'), 'segredo1');
  await fireEventAsync.press(screen.getByRole('checkbox', { name: 'Declaro ter mais de 18 anos' }));
}

const cadastrar = () => screen.getByRole('button', { name: 'Cadastrar' });

describe('RegisterView', () => {
  it('opens "Cadastrar" only while a solved captcha is held', async () => {
    await setCaptchaRequired(true);
    const { webView } = await showRegister();
    await screen.findByTestId('fake-channel-web-view');
    expect(webView.current()).toEqual({
      url: EnvConfig.instance.captchaUrl,
      width: 350,
      height: 110,
    });

    await fillForm('39053344705', 'ivo@example.com');
    expect(cadastrar()).toBeDisabled();

    await act(async () => webView.post('Captcha', '2'));
    expect(webView.current()?.height).toBe(550);
    await act(async () => webView.post('Captcha', '0token-1'));
    expect(webView.current()?.height).toBe(110);
    expect(cadastrar()).toBeEnabled();

    await act(async () => webView.post('Captcha', '9'));
    expect(cadastrar()).toBeEnabled();
    await act(async () => webView.post('Captcha', '1'));
    expect(cadastrar()).toBeDisabled();
  });

  it('registers without a captcha, sending it as null, and signs in', async () => {
    await setCaptchaRequired(false);
    await showRegister();
    await fillForm('15350946056', 'ivo.sem.captcha@example.com');
    expect(screen.queryByTestId('fake-channel-web-view')).toBeNull();
    await fireEventAsync.press(cadastrar());
    expect(await screen.findByText('screen /splash/permission')).toBeOnTheScreen();
    const log = (await (await fetch(`${backend.url}/dev/registrations`)).json()) as {
      registrations: Record<string, unknown>[];
    };
    expect(log.registrations.at(-1)).toMatchObject({
      cpf: '153.509.460-56',
      phone: '(11) 91234-5678',
      hCaptchaToken: null,
    });
  });

  it('opens the terms of use from the sentence under the form', async () => {
    await setCaptchaRequired(false);
    const { observer } = await showRegister();
    await fireEventAsync.press(screen.getByRole('link', { name: 'termos de uso' }));
    expect(await screen.findByText('screen /register/terms_of_service')).toBeOnTheScreen();
    expect(observer.events).toContain('push /register/terms_of_service');
  });
});
