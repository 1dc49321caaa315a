import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { seedCustomerPosition } from '@kelvo/server/locations/seedLocations';
import { seedCustomers } from '@kelvo/server/seed';
import { AuthService } from '@/core/http/auth/AuthService';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { LocationsService } from '@/core/http/kelvo/LocationsService';
import { BreweryView } from './BreweryView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

function UnlockTapStub() {
  const args = useRouteArgs('/unlock-tap');
  return <Text>{`unlock ${JSON.stringify(args)}`}</Text>;
}

async function listQueries(): Promise<string[]> {
  const response = await fetch(`${backend.url}/dev/requests`);
  const { requests } = (await response.json()) as { requests: { url: string }[] };
  await fetch(`${backend.url}/dev/requests`, { method: 'DELETE' });
  return requests
    .map((r) => r.url)
    .filter((url) => url.includes('/publiclocations/details'))
    .map((url) => url.slice(url.indexOf('?') + 1));
}

/** The page over a signed-in graph; `arrange` may break the services first. */
async function showList(arrange: (graph: ServiceGraph) => void = () => {}) {
  const platform = createFakePlatform();
  platform.geolocation.setPosition(seedCustomerPosition);
  const graph = createServiceGraph(platform);
  const { guest } = seedCustomers;
  await graph.get(AuthService).login(new LoginCommand(guest.cpf, guest.password));
  await listQueries();
  arrange(graph);
  await renderAsync(
    <MyApp
      graph={graph}
      initialRoute="/locations-view"
      screens={{ '/locations-view': BreweryView, '/unlock-tap': UnlockTapStub }}
    />,
  );
  return { platform };
}

async function showLoadedList() {
  const shown = await showList();
  await screen.findByRole('button', { name: 'Choperia Paulista Alta' });
  return shown;
}

/** The list requests fail while the backend is unreachable, the first `times` of them after `skip`. */
function unreachable(graph: ServiceGraph, { skip = 0, times = 1 } = {}) {
  const service = graph.get(LocationsService);
  const real = service.getLocations.bind(service);
  let calls = 0;
  jest.spyOn(service, 'getLocations').mockImplementation((params) => {
    calls += 1;
    if (calls > skip && calls <= skip + times) {
      return Promise.reject(new TypeError('Network request failed'));
    }
    return real(params);
  });
}

function scrollToEnd() {
  // The page's ScrollView itself: the platform view under it takes no scroll while it
  // could become the touch responder.
  let list = screen.getByText('A maior comunidade cervejeira').parent;
  while (list && list.type !== ScrollView) list = list.parent;
  return fireEventAsync.scroll(list!, {
    nativeEvent: {
      contentOffset: { y: 1900, x: 0 },
      contentSize: { height: 2800, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
}

// A count, not the elements: printing a miss of the elements takes longer than the wait.
const buttonCount = () => screen.getAllByRole('button').length;

describe('BreweryView', () => {
  it('lists the nearest first and opens a card on the unlock screen, reporting it', async () => {
    const { platform } = await showLoadedList();
    const cards = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(cards.slice(0, 2)).toEqual(['Bar do Trianon', 'Choperia Paulista Alta']);
    expect(
      screen.getByRole('checkbox', { name: 'Apenas estabelecimentos públicos' }),
    ).toBeChecked();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Bar do Trianon' }));

    const shown = await screen.findByText(/^unlock /);
    const args = JSON.parse(String(shown.props.children).slice('unlock '.length));
    expect(args).toMatchObject({ name: 'Bar do Trianon', locationId: expect.any(Number) });
    expect(args.distanceFromUser).toBeGreaterThan(0);
    expect(platform.analytics.eventsNamed('store_list_item')[0].params).toMatchObject({
      name: 'Bar do Trianon',
      isPrivate: false,
    });
  });

  it('loads the next page on a scroll near the end, and reloads from page 1 when the box is unchecked', async () => {
    await showLoadedList();
    expect(await listQueries()).toHaveLength(1);

    await scrollToEnd();
    await waitFor(() => expect(buttonCount()).toBe(24));
    expect((await listQueries()).map((q) => q.split('&').at(-1))).toEqual(['page=2']);

    await fireEventAsync.press(
      screen.getByRole('checkbox', { name: 'Apenas estabelecimentos públicos' }),
    );
    await waitFor(() => expect(buttonCount()).toBe(12));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    const [reload] = await listQueries();
    expect(reload).toMatch(/^search=&private&lat=.*&page=1$/);
  });

  it('says so when a search finds nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await showLoadedList();
      await fireEventAsync.changeText(screen.getByLabelText('Buscar...'), 'nenhuma loja assim');
      await act(async () => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(
      await screen.findByText('Não foram encontrados resultados para sua pesquisa'),
    ).toBeOnTheScreen();
  });

  it('shows the error panel when the first page fails, and the list after "Tentar novamente"', async () => {
    await showList((graph) => unreachable(graph));
    expect(await screen.findByText('Ops, ocorreu um erro inesperado.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Bar do Trianon' })).toBeOnTheScreen();
  });

  it('ends the grid with a retry cell when a further page fails, which loads that page', async () => {
    await showList((graph) => unreachable(graph, { skip: 1 }));
    await screen.findByRole('button', { name: 'Bar do Trianon' });
    await scrollToEnd();
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.queryByLabelText('Carregando mais lojas')).toBeNull();

    await fireEventAsync.press(retry);
    await waitFor(() => expect(buttonCount()).toBe(24));
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});
