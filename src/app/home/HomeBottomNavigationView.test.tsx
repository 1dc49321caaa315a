import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthService } from '@/core/http/auth/AuthService';
import { Token } from '@/core/http/auth/models/Token';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { MapViewProvider } from '@/core/platform/map_view/MapViewProvider';
import { createFakeMapView, FAKE_MAP_SURFACE_LABEL } from '@/core/platform/testing/FakeMapView';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from '@/root/MyApp';
import { screens } from '@/root/screenRegistry';
import { startTestServer, queriesTo, type TestServer } from '@/core/testing/startTestServer';
import { HomeBottomNavigationView } from './HomeBottomNavigationView';
import { signedInGraph } from '@/core/testing/signedInGraph';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

function UnlockTapStub() {
  return <Text>{`unlock ${JSON.stringify(useRouteArgs('/unlock-tap'))}`}</Text>;
}

const LOCATIONS_HEADING = 'A maior comunidade cervejeira';

async function showHome(
  prepare: (context: Awaited<ReturnType<typeof signedInGraph>>) => Promise<void> | void = ({
    platform,
  }) => {
    platform.geolocation.setPosition(seedCustomerPosition);
  },
) {
  const context = await signedInGraph(undefined, createFakePlatform());
  await prepare(context);
  const map = createFakeMapView();
  await renderAsync(
    <MyApp
      graph={context.graph}
      initialRoute="/home_carroussel"
      screens={{
        // The shell shows the registered screens of its pages' routes.
        ...screens,
        '/home_carroussel': () => (
          <MapViewProvider view={map.view}>
            <HomeBottomNavigationView />
          </MapViewProvider>
        ),
        '/unlock-tap': UnlockTapStub,
      }}
    />,
  );
  return { ...context, map };
}

async function openMarker(map: ReturnType<typeof createFakeMapView>, icon: 'private' | 'public') {
  await waitFor(() => expect(map.current()?.markers.length).toBeGreaterThan(0));
  const marker = map.current()!.markers.find((m) => m.icon === icon)!;
  await fireEventAsync.press(screen.getByRole('button', { name: marker.label }));
  return marker;
}

async function typeSearch(text: string) {
  await fireEventAsync.changeText(screen.getByLabelText('Buscar em todo Kelvo'), text);
  // The box reports half a second after the last keystroke.
  await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
}

describe('HomeBottomNavigationView: the map page', () => {
  it('opens a marker card with name, distance and badge; the card leads to the unlock screen', async () => {
    const { map } = await showHome();
    await waitFor(() => expect(map.current()?.markers.length).toBeGreaterThan(0));
    const rendersBeforeCard = map.renders;
    const marker = await openMarker(map, 'private');
    expect(await screen.findByText('Privado')).toBeVisible();
    expect(screen.getByText(/^\d+(\.\d)? k?m$/)).toBeVisible();
    // Opening the card, placing it and loading its detail leave the map and its pins alone.
    expect(map.renders).toBe(rendersBeforeCard);

    // The pin reads its location's name and that it is private; the card, all it shows.
    const name = marker.label.replace(/, Privado$/, '');
    expect(seedLocations.map((l) => l.name)).toContain(name);
    const card = screen.getByRole('button', { name });
    expect(within(card).getByText(/^\d+(\.\d)? k?m$/)).toBeVisible();
    expect(within(card).getByText('Privado')).toBeVisible();
    await fireEventAsync.press(card);
    const shown = await screen.findByText(/^unlock /);
    const args = JSON.parse(String(shown.props.children).slice('unlock '.length));
    expect(args).toMatchObject({ locationId: Number(marker.id), name });
  });

  it('closes the card when the map itself is tapped', async () => {
    const { map } = await showHome();
    await openMarker(map, 'public');
    await screen.findByText(/^\d+(\.\d)? k?m$/);
    expect(screen.queryByText('Privado')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: FAKE_MAP_SURFACE_LABEL }));
    expect(screen.queryByText(/^\d+(\.\d)? k?m$/)).toBeNull();
  });

  it('searches from three letters, and a chosen result moves the map and opens its card', async () => {
    const { map } = await showHome();
    await waitFor(() => expect(map.current()?.markers.length).toBeGreaterThan(0));
    await queriesTo(backend, '');

    await typeSearch('ab');
    expect(await queriesTo(backend, '/publiclocations/details')).toEqual([]);

    await typeSearch('cho');
    const choperia = seedLocations.find((l) => l.name === 'Choperia Paulista Alta')!;
    const row = await screen.findByRole('button', {
      name: `Choperia Paulista Alta, ${choperia.address}`,
    });
    await fireEventAsync.press(row);
    expect(screen.getByLabelText('Buscar em todo Kelvo').props.value).toBe('');
    expect(screen.queryByLabelText('Resultados da busca')).toBeNull();
    await waitFor(() =>
      expect(map.cameraMoves).toEqual([{ latitude: -23.5596, longitude: -46.6583, zoom: 14 }]),
    );
    const card = await screen.findByRole('button', { name: 'Choperia Paulista Alta' });
    expect(within(card).getByText(/^\d+(\.\d)? k?m$/)).toBeVisible();

    // An empty box searches everything, but the panel stays hidden.
    await queriesTo(backend, '');
    await typeSearch('');
    expect(await queriesTo(backend, '/publiclocations/details')).toEqual([
      'search=&private&limit=10&page',
    ]);
    expect(screen.queryByLabelText('Resultados da busca')).toBeNull();
  });

  it('without a position shows the notice, whose button opens the settings and reloads', async () => {
    const { platform, map } = await showHome(({ platform }) => platform.geolocation.deny());
    expect(await screen.findByText('Erro de permissão!')).toBeVisible();
    platform.geolocation.setPosition(seedCustomerPosition);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Permitir localização' }));
    expect(platform.appSettings.openedCount).toBe(1);
    await waitFor(() => expect(map.current()?.markers.length).toBeGreaterThan(0));
  });
});

describe('HomeBottomNavigationView: the shell', () => {
  it('shows the offline banner only while the device has no network', async () => {
    const { platform } = await showHome();
    await screen.findByRole('tab', { name: 'Lojas' });
    expect(screen.queryByText('Sem conexão com a internet')).toBeNull();

    await act(async () => platform.connectivity.setOnline(false));
    expect(screen.getByText('Sem conexão com a internet')).toBeOnTheScreen();

    await act(async () => platform.connectivity.setOnline(true));
    expect(screen.queryByText('Sem conexão com a internet')).toBeNull();
  });

  it('switches pages through the bar', async () => {
    const { socket } = await showHome();
    await fireEventAsync.press(await screen.findByRole('tab', { name: 'Lojas' }));
    expect(await screen.findByText(LOCATIONS_HEADING)).toBeVisible();
    expect(socket.startConnection).toHaveBeenCalledTimes(1);
  });

  it('shows the configuration menu as "Perfil", without a way back', async () => {
    await showHome();
    await fireEventAsync.press(await screen.findByRole('tab', { name: 'Perfil' }));
    expect(await screen.findByRole('button', { name: 'Meus dados' })).toBeVisible();
    expect(screen.getByRole('header', { name: 'Ana Guest' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('freezes the bar after a profile failure the server answered', async () => {
    await showHome(async ({ graph }) => {
      await graph
        .get(Preferences)
        .setToken(
          new Token({ accessToken: 'revogado', expiresDate: new Date(Date.now() + 60_000) }),
        );
    });
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    await fireEventAsync.press(screen.getByRole('tab', { name: 'Lojas' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText(LOCATIONS_HEADING)).toBeNull();
  });

  it('keeps the bar working after a failure without an answer', async () => {
    await showHome(({ graph, platform }) => {
      platform.geolocation.setPosition(seedCustomerPosition);
      jest
        .spyOn(graph.get(AuthService), 'getUserInfo')
        .mockRejectedValue(
          new RequestFailure({ kind: 'other', request: { method: 'GET', url: '/customer-app' } }),
        );
    });
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    await fireEventAsync.press(screen.getByRole('tab', { name: 'Lojas' }));
    expect(await screen.findByText(LOCATIONS_HEADING)).toBeVisible();
  });
});
