import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import { seedCustomers } from '@kelvo/server/seed';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthService } from '@/core/http/auth/AuthService';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import { LocationsService } from '@/core/http/kelvo/LocationsService';
import { SessionModel } from '@/core/model/SessionModel';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import type { RouteName } from '@/root/routes';
import { HomeControllerProvider } from '@/app/shared/home_store/HomeControllerProvider';
import { HomeController } from '@/app/shared/home_store/HomeController';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { ClubView } from './ClubView';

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

/**
 * The wallet over a signed-in graph; the support number arrives (or fails)
 * when the test says so, and the first `profileFailures` profile loads fail.
 */
async function showClub({ profileFailures = 0 } = {}) {
  const platform = createFakePlatform();
  const graph = createServiceGraph(platform);
  const { guest } = seedCustomers;
  await graph.get(AuthService).login(new LoginCommand(guest.cpf, guest.password));
  let deliverNumber: (number: string) => void = () => undefined;
  let failNumber: (error: Error) => void = () => undefined;
  let failures = profileFailures;
  let finishLogoff: () => void = () => undefined;
  const auth = graph.get(AuthService);
  const controller = new HomeController({
    authService: {
      getUserInfo: () => {
        if (failures-- > 0) return Promise.reject(new TypeError('Network request failed'));
        return auth.getUserInfo();
      },
      // Held until the test lets it finish, so the dialog's loader can be seen.
      logoff: async () => {
        await new Promise<void>((resolve) => (finishLogoff = resolve));
        await auth.logoff();
      },
    },
    configurationService: {
      getWhatsappNumber: () =>
        new Promise<string>((resolve, reject) => {
          deliverNumber = resolve;
          failNumber = reject;
        }),
    },
    locationsService: graph.get(LocationsService),
    session: graph.get(SessionModel),
    // The credit channel needs a WebSocket, which Jest's platform lacks; it is not under test here.
    webSocketService: { startConnection: () => undefined, subscribe: () => undefined },
    analytics: graph.get(FirebaseAnalyticsLog),
    geolocation: platform.geolocation,
    pause: async () => undefined,
  });
  function Club() {
    return (
      <HomeControllerProvider controller={controller}>
        <ClubView />
      </HomeControllerProvider>
    );
  }
  await renderAsync(
    <MyApp
      graph={graph}
      initialRoute="/club"
      screens={{
        '/club': Club,
        '/login': stub('/login'),
        '/statement': stub('/statement'),
        '/payment': stub('/payment'),
        '/buy-products/partner-list': stub('/buy-products/partner-list'),
        '/consumption': stub('/consumption'),
        '/configuration': stub('/configuration'),
      }}
    />,
  );
  if (profileFailures === 0) await screen.findByText('Ana Guest');
  return {
    platform,
    graph,
    controller,
    deliverNumber: (number: string) => act(async () => deliverNumber(number)),
    failNumber: () => act(async () => failNumber(new TypeError('Network request failed'))),
    finishLogoff: () => act(async () => finishLogoff()),
  };
}

describe('ClubView', () => {
  it('shows the name, the badge and the live balance; the balance opens the statement', async () => {
    const { graph } = await showClub();
    expect(screen.getByText('Visitante')).toBeOnTheScreen();
    expect(screen.getByText('K$ 25,50')).toBeOnTheScreen();

    await act(async () => graph.get(SessionModel).setCredit(1234.5));
    expect(screen.getByText('K$ 1.234,50')).toBeOnTheScreen();

    const balance = screen.getByRole('button', { name: 'Saldo:' });
    expect(within(balance).getByText('K$ 1.234,50')).toBeOnTheScreen();
    await fireEventAsync.press(balance);
    expect(await screen.findByText('screen /statement')).toBeOnTheScreen();
  });

  it('the rest of the row opens the settings', async () => {
    await showClub();
    // Named by what it shows, the member badge included, and what it opens.
    const profile = screen.getByRole('button', { name: 'Ana Guest' });
    expect(within(profile).getByText('Visitante')).toBeOnTheScreen();
    expect(within(profile).getByText('configurações')).toBeOnTheScreen();
    await fireEventAsync.press(profile);
    expect(await screen.findByText('screen /configuration')).toBeOnTheScreen();
  });

  it.each([
    ['Minhas compras', '/statement'],
    ['Adicionar Crédito', '/payment'],
    ['Parceiros', '/buy-products/partner-list'],
    ['Meu consumo', '/consumption'],
  ])('"%s" opens %s', async (label, route) => {
    await showClub();
    await fireEventAsync.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`screen ${route}`)).toBeOnTheScreen();
  });

  it('contact does nothing before the support number arrives, then opens WhatsApp', async () => {
    const { platform, deliverNumber } = await showClub();
    const contact = () =>
      fireEventAsync.press(screen.getByRole('button', { name: 'Entrar em contato' }));

    await contact();
    expect(platform.urlOpener.opened).toEqual([]);

    await deliverNumber('5511999990000');
    await contact();
    await waitFor(() =>
      expect(platform.urlOpener.opened).toEqual([
        'https://wa.me/5511999990000/?text=Ol%C3%A1%2C%20estou%20com%20d%C3%BAvidas%20para%20usar%20o%20aplicativo%20do%20Kelvo',
      ]),
    );
  });

  it('a failed support number is asked for again by the button, which tells when it fails again', async () => {
    const { platform, deliverNumber, failNumber } = await showClub();
    const contact = () =>
      fireEventAsync.press(screen.getByRole('button', { name: 'Entrar em contato' }));
    await failNumber();

    await contact();
    await failNumber();
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));

    await contact();
    await deliverNumber('5511999990000');
    await waitFor(() =>
      expect(platform.urlOpener.opened).toEqual([
        'https://wa.me/5511999990000/?text=Ol%C3%A1%2C%20estou%20com%20d%C3%BAvidas%20para%20usar%20o%20aplicativo%20do%20Kelvo',
      ]),
    );
  });

  it('a failed profile shows the error panel instead of a zero balance, and the wallet after a retry', async () => {
    await showClub({ profileFailures: 1 });
    expect(await screen.findByText('Ops, ocorreu um erro inesperado.')).toBeOnTheScreen();
    expect(screen.queryByText('K$ 0,00')).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('K$ 25,50')).toBeOnTheScreen();
  });

  it('logoff asks first, shows the loader while it runs, then leaves only the login', async () => {
    const { graph, finishLogoff } = await showClub();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Sair' }));
    expect(
      screen.getByText('Tem certeza que deseja fazer logoff do aplicativo?'),
    ).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Sim' }));
    expect(screen.queryByText('Deseja sair?')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await finishLogoff();
    expect(await screen.findByText('screen /login')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(await graph.get(Preferences).getToken()).toBeNull();
  });

  it('the referral sheet copies the code and shares the invitation text', async () => {
    const { platform } = await showClub();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Indique e ganhe K$ 100,00' }));
    expect(
      await screen.findByText(
        'Conhece um estabelecimento que ainda não aceita a carteira do Kelvo?!',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('ANA2550')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(await screen.findByText('Código copiado com sucesso!')).toBeOnTheScreen();
    expect(platform.clipboard.text).toBe('ANA2550');

    await fireEventAsync.press(screen.getByRole('button', { name: 'Convidar' }));
    await waitFor(() => expect(platform.shareSheet.shared).toHaveLength(1));
    expect(platform.shareSheet.shared[0]).toBe(
      'O Kelvo Marketplace veio para facilitar o acesso a chope de qualidade para vendedores e consumidores. \n' +
        'Seja você também parte do maior Marketplace de cervejas artesanais do mundo.\n\nANA2550',
    );
  });
});
