import { when } from 'mobx';

import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import type { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { AuthService } from '@/core/http/auth/AuthService';
import { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import { LocationsService } from '@/core/http/kelvo/LocationsService';
import { SessionModel } from '@/core/model/SessionModel';
import { startTestServer, queriesTo, type TestServer } from '@/core/testing/startTestServer';
import { HomeController } from './HomeController';
import { signedInGraph } from '@/core/testing/signedInGraph';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

async function homeController(options: { position?: boolean } = {}) {
  const { platform, graph, socket } = await signedInGraph();
  if (options.position !== false) platform.geolocation.setPosition(seedCustomerPosition);
  else platform.geolocation.deny();
  const session = graph.get(SessionModel);
  const controller = new HomeController({
    authService: graph.get(AuthService),
    configurationService: graph.get(ConfigurationService),
    locationsService: graph.get(LocationsService),
    session,
    webSocketService: socket,
    analytics: graph.get(FirebaseAnalyticsLog),
    geolocation: platform.geolocation,
    pause: async () => {},
  });
  await when(() => controller.profile.state !== 'pending');
  await queriesTo(backend, '');
  return { controller, platform, session, socket, graph };
}

const search = (controller: HomeController, term: string) => {
  controller.setSearchTerm(term);
  return controller.serchLocation();
};

describe('HomeController', () => {
  it('opens the credit channel once, on the first profile, and shares the profile', async () => {
    const { controller, session, socket } = await homeController();
    expect(controller.profile.state).toBe('fulfilled');
    expect(session.profile?.name).toBe('Ana Guest');
    controller.fetch();
    await when(() => controller.profile.state === 'fulfilled');
    expect(socket.startConnection).toHaveBeenCalledTimes(1);
    expect(socket.subscribe).toHaveBeenCalledTimes(1);
    expect(socket.subscribe).toHaveBeenCalledWith('subscribe-credit-updated');
    controller.dispose();
  });

  it('searches only for empty terms and terms of three characters or more', async () => {
    const { controller, platform } = await homeController();
    const path = '/publiclocations/details';

    await search(controller, 'cho');
    expect(await queriesTo(backend, path)).toEqual(['search=cho&private&limit=10&page']);
    const found = controller.searchMakerLocations.map((l) => l.name);
    expect(found).toContain('Choperia Paulista Alta');
    expect(platform.analytics.eventsNamed('search').at(-1)?.params).toMatchObject({
      searchTerm: 'cho',
      resultNumber: found.length,
    });

    // Two characters: nothing sent, the previous results stay.
    await search(controller, 'ab');
    expect(await queriesTo(backend, path)).toEqual([]);
    expect(controller.searchMakerLocations.map((l) => l.name)).toEqual(found);

    await search(controller, '');
    expect(await queriesTo(backend, path)).toEqual(['search=&private&limit=10&page']);
    expect(controller.searchMakerLocations).toHaveLength(10);
    controller.dispose();
  });

  it('builds one marker per location, with the pin of its type, reporting taps', async () => {
    const { controller, platform } = await homeController();
    const taps: [unknown, string][] = [];
    const markers = await controller.loadMapConfiguration((position, id) =>
      taps.push([position, id]),
    );

    expect(await queriesTo(backend, '/publiclocations/map')).toEqual(['search=']);
    expect(controller.userLocation).toEqual(seedCustomerPosition);
    expect(JSON.parse(controller.mapStyle)).toEqual(expect.any(Array));
    expect(markers).toHaveLength(controller.makerLocations.length);
    const names = new Map(seedLocations.map((l, i) => [i + 1, l.name]));
    controller.makerLocations.forEach((location, i) => {
      expect(markers[i]).toMatchObject({
        id: String(location.id),
        // Named after the location, read with the markers, and saying which kind it is.
        label: `${names.get(location.id)}, ${location.private ? 'Privado' : 'Público'}`,
        latitude: location.lat,
        longitude: location.lng,
        icon: location.private ? 'private' : 'public',
      });
    });
    expect(new Set(markers.map((m) => m.icon))).toEqual(new Set(['private', 'public']));
    markers[3].onPress();
    expect(taps).toEqual([
      [{ latitude: markers[3].latitude, longitude: markers[3].longitude }, markers[3].id],
    ]);
    expect(platform.analytics.eventsNamed('user_location')[0].params).toMatchObject({
      lat: seedCustomerPosition.latitude,
      lng: seedCustomerPosition.longitude,
      permission: 'granted',
    });
    controller.dispose();
  });

  it('names a pin by its id when the names cannot be read, and still draws it', async () => {
    const { controller, graph } = await homeController();
    jest
      .spyOn(graph.get(LocationsService), 'getLocations')
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const markers = await controller.loadMapConfiguration(() => {});
    expect(markers.length).toBeGreaterThan(0);
    const location = controller.makerLocations[0];
    expect(markers[0].label).toBe(
      `Loja ${location.id}, ${location.private ? 'Privado' : 'Público'}`,
    );
    controller.dispose();
  });

  it('without a position, still loads the markers and reports the refusal', async () => {
    const { controller, platform } = await homeController({ position: false });
    await controller.loadMapConfiguration(() => {});
    expect(controller.hasUserLocation).toBe(false);
    expect(controller.makerLocations.length).toBeGreaterThan(0);
    expect(platform.analytics.eventsNamed('location_permission')[0].params).toMatchObject({
      permission: 'denied',
    });
    controller.getMarkerDetails(String(controller.makerLocations[0].id));
    await when(() => controller.locationDetail.state !== 'pending');
    expect(
      await queriesTo(backend, `/publiclocations/id/${controller.makerLocations[0].id}`),
    ).toEqual(['lat&lng']);
    controller.dispose();
  });

  it('asks for a card detail with the position, and moves the camera of the map created last', async () => {
    const { controller } = await homeController();
    await controller.getUserLocation();
    const id = (await controller.loadMapConfiguration(() => {}))[0].id;
    controller.getMarkerDetails(id);
    await when(() => controller.locationDetail.state === 'fulfilled');
    expect(await queriesTo(backend, `/publiclocations/id/${id}`)).toEqual([
      `lat=${seedCustomerPosition.latitude}&lng=${seedCustomerPosition.longitude}`,
    ]);
    const detail = controller.locationDetail;
    if (detail.state !== 'fulfilled') throw new Error('The detail did not load.');
    expect(detail.value?.distanceFromUser).toEqual(expect.any(Number));

    const moves: unknown[] = [];
    const map = (name: string) => ({
      animateTo: (target: unknown) => moves.push([name, target]),
      pointForCoordinate: async () => ({ x: 0, y: 0 }),
    });
    const pending = controller.updateLocation({ latitude: 1, longitude: 2 });
    controller.mapCreated(map('first'));
    await pending;
    controller.mapCreated(map('rebuilt'));
    await controller.updateLocation({ latitude: 3, longitude: 4 });
    expect(moves).toEqual([
      ['first', { latitude: 1, longitude: 2, zoom: 14 }],
      ['rebuilt', { latitude: 3, longitude: 4, zoom: 14 }],
    ]);
    controller.dispose();
  });

  it('logs off clearing the session profile; when the server call fails, also pauses', async () => {
    const { controller, session, graph } = await homeController();
    const auth = graph.get(AuthService);
    jest.spyOn(auth, 'logoff').mockRejectedValueOnce(new Error('offline'));
    const pauses: number[] = [];
    const failing = new HomeController({
      authService: auth,
      configurationService: graph.get(ConfigurationService),
      locationsService: graph.get(LocationsService),
      session,
      webSocketService: { startConnection() {}, subscribe() {} },
      analytics: graph.get(FirebaseAnalyticsLog),
      geolocation: { getCurrentPosition: async () => seedCustomerPosition },
      pause: async (ms) => {
        pauses.push(ms);
      },
    });
    await when(() => session.profile !== null && failing.profile.state === 'fulfilled');
    await failing.logoff();
    expect(failing.logoffIsActive).toBe(true);
    expect(session.profile).toBeNull();
    expect(pauses).toEqual([1000]);

    await when(() => controller.profile.state === 'fulfilled');
    session.setProfile((controller.profile as { value: UserInfoModel }).value);
    await controller.logoff();
    expect(session.profile).toBeNull();
    expect(pauses).toEqual([1000]);
    expect(await graph.get(AuthService).getValidToken()).toBeNull();
    controller.dispose();
    failing.dispose();
  });
});
