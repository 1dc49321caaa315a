import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { HttpClient } from '@/core/http/client/HttpClient';
import { nodeTransport } from '@/core/http/client/nodeTransport';
import {
  requestUrls,
  signInGuest,
  startTestServer,
  type TestServer,
} from '@/core/testing/startTestServer';
import { KelvoClient } from '@/core/http/kelvo/KelvoClient';
import { LocationsService } from '@/core/http/kelvo/LocationsService';
import type { LocationsQueryParams } from '@/core/http/kelvo/models/LocationsQueryParams';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { BreweryController } from './BreweryController';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const publicCount = seedLocations.filter((l) => !l.private).length;

/** Fails the calls whose 1-based number is listed, as a dropped connection would. */
function failingOn(service: LocationsService, failures: number[]) {
  let calls = 0;
  return {
    getLocations(params: LocationsQueryParams) {
      calls += 1;
      if (failures.includes(calls)) return Promise.reject(new TypeError('Network request failed'));
      return service.getLocations(params);
    },
  };
}

async function build({ position = true, failures = [] as number[] } = {}) {
  const token = await signInGuest();
  const platform = createFakePlatform();
  if (position) platform.geolocation.setPosition(seedCustomerPosition);
  else platform.geolocation.deny();
  const service = new LocationsService(
    new KelvoClient({ getValidToken: async () => token }, { transport: nodeTransport() }),
  );
  const controller = new BreweryController({
    locationsService: failingOn(service, failures),
    geolocation: platform.geolocation,
    analytics: new FirebaseAnalyticsLog(platform.analytics),
  });
  return { controller, analytics: platform.analytics };
}

const dev = () => new HttpClient({ baseUrl: server.url, transport: nodeTransport() });

/** The list queries the backend received since the last call. */
async function listQueries(): Promise<string[]> {
  const urls = await requestUrls(server);
  await dev().delete('/dev/requests');
  return urls
    .filter((url) => url.includes('/publiclocations/details'))
    .map((url) => url.slice(url.indexOf('?') + 1));
}

const names = (controller: BreweryController) => controller.searchTapLocations.map((l) => l.name);
const bottom = (controller: BreweryController) => controller.scrolled(950, 1000);

beforeEach(() => listQueries());

describe('BreweryController paging', () => {
  it('shows the nearest public locations first, then appends the pages as the list is scrolled', async () => {
    const { controller, analytics } = await build();
    await controller.fetch();

    const distances = controller.searchTapLocations.map((l) => l.distanceFromUser ?? NaN);
    expect(distances).toHaveLength(12);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(controller.searchTapLocations.every((l) => !l.private)).toBe(true);
    expect(analytics.eventsNamed('user_location')[0].params).toMatchObject({
      lat: seedCustomerPosition.latitude,
      permission: 'granted',
    });

    controller.scrolled(800, 1000); // not yet 90 %
    bottom(controller);
    await waitIdle(controller);
    bottom(controller);
    await waitIdle(controller);
    expect(controller.searchTapLocations).toHaveLength(publicCount);
    expect(new Set(names(controller)).size).toBe(publicCount);

    bottom(controller);
    await waitIdle(controller);
    expect(controller.searchTapLocations).toHaveLength(publicCount);

    const here = `lat=${seedCustomerPosition.latitude}&lng=${seedCustomerPosition.longitude}`;
    expect(await listQueries()).toEqual([
      `search=&private=false&${here}&limit=12&page=1`,
      `search=&private=false&${here}&limit=12&page=2`,
      `search=&private=false&${here}&limit=12&page=3`,
    ]);
  });

  it('unchecking the public-only box reloads page 1 with a bare private key', async () => {
    const { controller } = await build({ position: false });
    await controller.fetch();
    bottom(controller);
    await waitIdle(controller);
    await listQueries();

    controller.setPrivate(false);
    await controller.filterPublicLocations();

    expect(await listQueries()).toEqual(['search=&private&limit=12&page=1']);
    expect(controller.searchTapLocations).toHaveLength(12);
    expect(controller.tapLocations?.totalPages).toBe(Math.ceil(seedLocations.length / 12));
  });
});

describe('BreweryController search', () => {
  it('ignores one or two letters, searches from three and reloads everything when cleared', async () => {
    const { controller, analytics } = await build();
    await controller.fetch();
    await listQueries();

    controller.setSearchTerm('ab');
    await controller.searchLocation();
    expect(await listQueries()).toEqual([]);
    expect(controller.searchTapLocations).toHaveLength(12);

    controller.setSearchTerm('bixiga');
    await controller.searchLocation();
    expect(names(controller)).toEqual(['Empório do Bixiga']);
    expect(analytics.eventsNamed('search').map((e) => e.params)).toEqual([
      { searchTerm: 'bixiga', resultNumber: 1 },
    ]);

    controller.setSearchTerm('');
    await controller.searchLocation();
    expect(controller.searchTapLocations).toHaveLength(12);
    expect((await listQueries()).map((q) => q.split('&')[0])).toEqual(['search=bixiga', 'search=']);
  });

  it('without a position keeps the server order, sends no coordinates and logs the refusal', async () => {
    const { controller, analytics } = await build({ position: false });
    await controller.fetch();
    expect(controller.hasUserLocation).toBe(false);
    expect(controller.searchTapLocations.every((l) => l.distanceFromUser === null)).toBe(true);
    expect(await listQueries()).toEqual(['search=&private=false&limit=12&page=1']);
    expect(analytics.eventsNamed('location_permission').map((e) => e.params)).toEqual([
      { permission: 'denied' },
    ]);
  });
});

describe('BreweryController failures', () => {
  it('a failed first page ends the spinner with its error, and a retry loads it', async () => {
    const { controller } = await build({ failures: [1] });
    await controller.fetch();
    expect(controller.loadGetLocations).toBe(false);
    expect(controller.loadError).toBeInstanceOf(TypeError);
    expect(controller.searchTapLocations).toEqual([]);

    await controller.fetch();
    expect(controller.loadError).toBeNull();
    expect(controller.searchTapLocations).toHaveLength(12);
  });

  it('a failed further page stops paging until its retry, which asks for the same page', async () => {
    const { controller } = await build({ failures: [2] });
    await controller.fetch();
    await listQueries();
    bottom(controller);
    await waitFor(() => controller.moreError !== null);
    expect(controller.loadingLocations).toBe(false);

    // Scrolling does not hammer a failing backend: only the retry cell asks again.
    bottom(controller);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await listQueries()).toEqual([]);

    await controller.retryMoreLocations();
    expect(controller.moreError).toBeNull();
    expect(controller.searchTapLocations).toHaveLength(Math.min(24, publicCount));
    expect((await listQueries()).map((q) => q.slice(q.lastIndexOf('page=')))).toEqual(['page=2']);
  });

  it('a new search clears a failed further page', async () => {
    const { controller } = await build({ failures: [2] });
    await controller.fetch();
    bottom(controller);
    await waitFor(() => controller.moreError !== null);

    controller.setSearchTerm('');
    await controller.searchLocation();
    expect(controller.moreError).toBeNull();
    expect(controller.canLoadMore).toBe(true);
  });
});

describe('BreweryController.openLocation', () => {
  it('reports the card with a strict boolean and builds the unlock argument', async () => {
    const { controller, analytics } = await build();
    await controller.fetch();
    const location = controller.searchTapLocations[0];

    const args = controller.openLocation(location);

    expect(analytics.eventsNamed('store_list_item')[0].params).toEqual({
      locationId: location.id,
      name: location.name,
      address: location.address,
      distanceFromUser: location.distanceFromUser,
      isPrivate: false,
    });
    expect(args).toEqual({
      distanceFromUser: location.distanceFromUser,
      locationId: location.id,
      name: location.name,
      address: location.address,
      lat: location.lat,
      lng: location.lng,
      logoPath: location.logoPath,
    });
  });
});

async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting.');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const waitIdle = (controller: BreweryController) => waitFor(() => !controller.loadingLocations);
