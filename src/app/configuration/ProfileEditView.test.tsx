import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthService } from '@/core/http/auth/AuthService';
import { RecordingObserver, screenStub } from '@/core/testing/renderApp';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { MyApp } from '@/root/MyApp';
import type { RouteName } from '@/root/routes';
import { AppInfoView } from './AppInfoView';
import { ProfileEditView } from './ProfileEditView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const stubbed: RouteName[] = [
  '/login',
  '/configuration/edit',
  '/subscription',
  '/statement',
  '/register/terms_of_service',
  '/register/privacy_policy',
  '/configuration/delete',
  '/consumption',
  '/configuration/limit',
];

async function show(graph: ServiceGraph, initialRoute: RouteName = '/configuration') {
  const observer = new RecordingObserver();
  await renderAsync(
    <MyApp
      graph={graph}
      initialRoute={initialRoute}
      observers={[observer]}
      screens={{
        '/configuration': ProfileEditView,
        '/configuration/app_info': AppInfoView,
        ...Object.fromEntries(stubbed.map((name) => [name, screenStub(name)])),
      }}
    />,
  );
  return observer;
}

describe('ProfileEditView', () => {
  it.each<[string, RouteName]>([
    ['Meus dados', '/configuration/edit'],
    ['Meus planos', '/subscription'],
    ['Extrato', '/statement'],
    ['Meu consumo', '/consumption'],
    ['Limite de consumo', '/configuration/limit'],
  ])('"%s" opens %s', async (label, route) => {
    const { graph } = await newCustomerGraph(backend);
    await show(graph);
    expect(screen.getByRole('header', { name: 'Carla Nova' })).toBeOnTheScreen();
    expect(screen.getByText('Visitante')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`screen ${route}`)).toBeOnTheScreen();
  });

  it('"Informação do aplicativo" shows the version and leads to the texts and the deletion', async () => {
    const { graph } = await newCustomerGraph(backend);
    await show(graph);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Informação do aplicativo' }));
    expect(
      await screen.findByRole('header', { name: 'Informações do aplicativo' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('1.2.3')).toBeOnTheScreen();
    expect(screen.queryByText('45')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Exclusão de dados' }));
    expect(await screen.findByText('screen /configuration/delete')).toBeOnTheScreen();
  });

  it('logout asks first, then shows only the loader, so "Sim" works once', async () => {
    const { graph } = await newCustomerGraph(backend);
    const auth = graph.get(AuthService);
    let finish: () => void = () => undefined;
    const logoff = jest.spyOn(auth, 'logoff').mockImplementation(async () => {
      await new Promise<void>((resolve) => (finish = resolve));
      await graph.get(Preferences).setToken(null);
    });
    const observer = await show(graph);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Encerrar sessão' }));
    expect(observer.events).toContain('push /logout_dialog');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Não' }));
    expect(screen.queryByText('Deseja sair?')).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Encerrar sessão' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Sim' }));
    expect(screen.queryByRole('button', { name: 'Sim' })).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await act(async () => finish());
    expect(await screen.findByText('screen /login')).toBeOnTheScreen();
    expect(logoff).toHaveBeenCalledTimes(1);
  });
});
