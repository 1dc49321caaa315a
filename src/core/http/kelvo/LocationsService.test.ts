import { seedCustomerPosition } from '@kelvo/server/locations/seedLocations';
import { signIn } from '@kelvo/server/testing/signIn';
import { ModelReadError } from '../models/ModelReadError';
import { HttpClient } from '../client/HttpClient';
import { nodeTransport } from '../client/nodeTransport';
import { RequestFailure } from '../client/RequestFailure';
import type { Transport } from '../client/Transport';
import { KelvoClient } from './KelvoClient';
import { LocationsService } from './LocationsService';
import { LocationDetailParams } from './models/LocationDetailParams';
import { LocationsQueryParams } from './models/LocationsQueryParams';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';

const BASE = '/panel/v3/core/publiclocations';
const paulista = seedCustomerPosition;

let server: TestServer;
let dev: HttpClient;
let accessToken: string;

beforeAll(async () => {
  server = await startTestServer();
  dev = new HttpClient({ baseUrl: server.url, transport: nodeTransport() });
  ({ accessToken } = await signIn(server.url));
});

afterAll(async () => {
  await server.close();
});

function service(transport: Transport = nodeTransport()): LocationsService {
  return new LocationsService(
    new KelvoClient({ getValidToken: async () => ({ accessToken }) }, { transport }),
  );
}

/** The URLs, path and query as the backend received them, of what `action` sent. */
async function sentUrls(action: (s: LocationsService) => Promise<unknown>): Promise<string[]> {
  await dev.delete('/dev/requests');
  await action(service());
  const { data } = await dev.get<{ requests: { url: string }[] }>('/dev/requests');
  return data.requests.map((r) => r.url);
}

describe('the query of each operation, as the backend receives it', () => {
  const list =
    (fields: ConstructorParameters<typeof LocationsQueryParams>[0]) => (s: LocationsService) =>
      s.getLocations(new LocationsQueryParams(fields));

  it.each<[string, (s: LocationsService) => Promise<unknown>, string]>([
    [
      'map search, empty term, everything, no page',
      list({ search: '', includePrivate: true, limit: 10 }),
      '/details?search=&private&limit=10&page',
    ],
    [
      'no term at all, public only, page 1',
      list({ includePrivate: false, limit: 12, page: 1 }),
      '/details?search&private=false&limit=12&page=1',
    ],
    [
      'with a position, between the private flag and the limit',
      list({ location: paulista, search: 'chope', includePrivate: false, limit: 12, page: 2 }),
      '/details?search=chope&private=false&lat=-23.5614&lng=-46.6559&limit=12&page=2',
    ],
    [
      'whole-degree coordinates keep their decimal point',
      list({
        location: { latitude: -23, longitude: -46 },
        includePrivate: true,
        limit: 12,
        page: 1,
      }),
      '/details?search&private&lat=-23.0&lng=-46.0&limit=12&page=1',
    ],
    [
      'an accented term with a blank',
      list({ search: 'são bento', includePrivate: true, limit: 10 }),
      '/details?search=s%C3%A3o%20bento&private&limit=10&page',
    ],
    [
      'one location with the position',
      (s) =>
        s.getLocationDetail(new LocationDetailParams(7, paulista.latitude, paulista.longitude)),
      '/id/7?lat=-23.5614&lng=-46.6559',
    ],
    [
      'one location without a position: bare keys',
      (s) => s.getLocationDetail(new LocationDetailParams(7)),
      '/id/7?lat&lng',
    ],
    ['markers for an empty term', (s) => s.getLocationsMarkers(''), '/map?search='],
    ['markers for a term', (s) => s.getLocationsMarkers('lúpulo'), '/map?search=l%C3%BApulo'],
  ])('%s', async (_, action, expected) => {
    expect(await sentUrls(action)).toEqual([`${BASE}${expected}`]);
  });
});

describe('LocationsService against the local backend', () => {
  it('reads 25 public locations as 3 pages of 12, the last holding 1', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      pages.push(
        await service().getLocations(
          new LocationsQueryParams({
            search: '',
            includePrivate: false,
            limit: 12,
            page,
            location: paulista,
          }),
        ),
      );
    }
    expect(pages.map((p) => [p.page, p.totalPages, p.items.length])).toEqual([
      [1, 3, 12],
      [2, 3, 12],
      [3, 3, 1],
    ]);
    const distances = pages.flatMap((p) => p.items.map((l) => l.distanceFromUser ?? NaN));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(pages.flatMap((p) => p.items).every((l) => !l.private)).toBe(true);
  });

  it('reads no match as 0 pages and an empty list, keeping an absent page absent', async () => {
    const result = await service().getLocations(
      new LocationsQueryParams({ search: 'nenhum lugar assim', includePrivate: true, limit: 10 }),
    );
    expect(result).toMatchObject({ items: [], page: undefined, totalPages: 0 });
  });

  it('reads markers with their private flag, and a detail without a position', async () => {
    const markers = await service().getLocationsMarkers('');
    expect(markers).toHaveLength(30);
    expect(markers.filter((m) => m.private)).toHaveLength(5);
    const detail = await service().getLocationDetail(new LocationDetailParams(markers[0].id));
    expect(detail).toMatchObject({
      id: markers[0].id,
      lat: markers[0].lat,
      distanceFromUser: null,
    });
    expect(detail.toJson()).toEqual({ placeId: detail.id, name: detail.name });
  });

  it('passes an unknown location up as the client failure, with the body', async () => {
    const failure = await service()
      .getLocationDetail(new LocationDetailParams(999))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).response).toEqual({
      status: 404,
      data: { message: 'Estabelecimento não encontrado.' },
    });
  });

  it('sends the panel headers, the token included', async () => {
    const headers: Record<string, string>[] = [];
    const inner = nodeTransport();
    await service((url, init) => {
      headers.push(init.headers);
      return inner(url, init);
    }).getLocationsMarkers('');
    expect(headers[0]).toMatchObject({
      authorization: accessToken,
      'x-app-version': '1.2.3',
      'x-app-build': '45',
    });
  });
});

describe('LocationsService with malformed answers', () => {
  const answering =
    (body: string): Transport =>
    async () => ({
      status: 200,
      headers: { forEach: (callback) => callback('application/json', 'content-type') },
      text: async () => body,
    });
  const someLocations = new LocationsQueryParams({ includePrivate: true, limit: 12 });

  it.each<[string, (s: LocationsService) => Promise<unknown>, string]>([
    ['a list answer that is an object', (s) => s.getLocations(someLocations), '{"items":[]}'],
    ['a list answer of three elements', (s) => s.getLocations(someLocations), '[[],3,1]'],
    ['a total sent as text', (s) => s.getLocations(someLocations), '[[],"3"]'],
    ['markers that are not a list', (s) => s.getLocationsMarkers(''), '{}'],
    [
      'a marker without its private flag',
      (s) => s.getLocationsMarkers(''),
      '[{"id":1,"lat":1,"lng":2}]',
    ],
    [
      'a location whose name is null',
      (s) => s.getLocationDetail(new LocationDetailParams(1)),
      '{"id":1,"address":"Rua A","name":null,"private":false}',
    ],
  ])('rejects %s', async (_, action, body) => {
    await expect(action(service(answering(body)))).rejects.toBeInstanceOf(ModelReadError);
  });
});
