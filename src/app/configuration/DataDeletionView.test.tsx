import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { request } from '@kelvo/server/testing/request';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthService } from '@/core/http/auth/AuthService';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import { SessionModel } from '@/core/model/SessionModel';
import { RecordingObserver, screenStub } from '@/core/testing/renderApp';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { MyApp } from '@/root/MyApp';
import { DataDeletionView } from './DataDeletionView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

async function show() {
  const built = await newCustomerGraph(backend);
  const observer = new RecordingObserver();
  await renderAsync(
    <MyApp
      graph={built.graph}
      initialRoute="/configuration/delete"
      observers={[observer]}
      screens={{
        '/configuration/delete': DataDeletionView,
        '/login': screenStub('/login'),
      }}
    />,
  );
  await fireEventAsync.press(screen.getByRole('button', { name: 'Continuar' }));
  expect(screen.getByText('Você deseja realmente deletar seus dados?')).toBeOnTheScreen();
  return { ...built, observer };
}

const profileStatus = async (accessToken: string) =>
  (
    await request(backend.url, 'GET', '/panel/v1/customer/customer-app', {
      headers: { authorization: accessToken },
    })
  ).status;

describe('DataDeletionView', () => {
  it('"Não" goes back to the text with nothing sent', async () => {
    const { graph } = await show();
    const deletion = jest.spyOn(graph.get(AuthService), 'userDataDeletion');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Não' }));
    expect(screen.getByRole('header', { name: 'Exclusão de dados' })).toBeOnTheScreen();
    expect(deletion).not.toHaveBeenCalled();
  });

  it('"Sim, tenho" deletes under the loader, signs out and says so over the login', async () => {
    const { graph, observer } = await show();
    const token = await graph.get(Preferences).getToken();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Sim, tenho' }));
    expect(observer.events).toContain('push /profile_configuration/delete/confirm/loader');
    expect(await screen.findByText('Seus dados foram excluídos com sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('screen /login', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(graph.get(SessionModel).profile).toBeNull();
    expect(await graph.get(Preferences).getToken()).toBeNull();
    expect(await profileStatus(token?.accessToken ?? '')).toBe(401);
  });

  it('a refused deletion closes the loader, shows why, and keeps the customer signed in', async () => {
    const { graph } = await show();
    jest.spyOn(graph.get(AuthService), 'userDataDeletion').mockRejectedValue(
      new RequestFailure({
        kind: 'errorStatus',
        request: { method: 'DELETE', url: '/customer/anonymize' },
        response: { status: 503, data: { message: 'Tente mais tarde.' } },
      }),
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Sim, tenho' }));
    expect(await screen.findByText('Ops, desculpe\n\nTente mais tarde.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('header', { name: 'Exclusão de dados' })).toBeOnTheScreen();
    expect(graph.get(SessionModel).profile).not.toBeNull();
    expect(await graph.get(Preferences).getToken()).not.toBeNull();
  });
});
