import { haversineKm } from '../locations/haversine';
import { seedCustomerPosition, seedLocations } from '../locations/seedLocations';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const BASE = '/panel/v3/core/publiclocations';
const here = `lat=${seedCustomerPosition.latitude}&lng=${seedCustomerPosition.longitude}`;

interface Location {
  id: number;
  name: string;
  address: string;
  logoPath: string | null;
  distanceFromUser: number | null;
  private: boolean;
  lat: number | null;
  lng: number | null;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function details(query: string): Promise<{ items: Location[]; total: number }> {
  const response = await request(server.url, 'GET', `${BASE}/details?${query}`);
  expect(response.status).toBe(200);
  const [items, total] = response.body as [Location[], number];
  return { items, total };
}

async function allPages(query: string, limit = 12): Promise<Location[][]> {
  const pages: Location[][] = [];
  for (let page = 1; ; page += 1) {
    const { items, total } = await details(`${query}&limit=${limit}&page=${page}`);
    if (items.length === 0) {
      expect(pages.flat()).toHaveLength(total);
      return pages;
    }
    pages.push(items);
  }
}

describe('GET details', () => {
  it.each([
    ['private=false lists only public locations', 'search&private=false', 25, [12, 12, 1]],
    ['a bare private lists public and private ones', 'search&private', 30, [12, 12, 6]],
    ['private=true is the same as a bare private', 'search=&private=true', 30, [12, 12, 6]],
  ])('%s', async (_, query, total, sizes) => {
    const pages = await allPages(query);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(new Set(pages.flat().map((l) => l.id)).size).toBe(total);
    if (query.includes('private=false')) expect(pages.flat().every((l) => !l.private)).toBe(true);
  });

  it('answers [items, total] with the total over all pages, and a bare page is the first', async () => {
    const response = await request(
      server.url,
      'GET',
      `${BASE}/details?search&private&limit=5&page`,
    );
    const [items, total] = response.body as [Location[], number];
    expect(total).toBe(30);
    expect(items).toHaveLength(5);
    expect((await details('search&private&limit=5&page=1')).items).toEqual(items);
  });

  it('puts the nearest first across pages, with haversine distances in kilometres', async () => {
    const all = (await allPages(`search&private&${here}`)).flat();
    const distances = all.map((l) => l.distanceFromUser ?? NaN);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const l of all) {
      const expected = haversineKm(
        { lat: seedCustomerPosition.latitude, lng: seedCustomerPosition.longitude },
        { lat: l.lat ?? NaN, lng: l.lng ?? NaN },
      );
      expect(l.distanceFromUser).toBeCloseTo(expected, 3);
    }
    // The seed spans the walk round the corner to the far suburbs.
    expect(distances[0]).toBeLessThan(0.5);
    expect(distances[distances.length - 1]).toBeGreaterThan(20);
  });

  it('measures a known pair: Praça da Sé to the middle of Av. Paulista is about 2.7 km', async () => {
    const { items } = await details(
      'search=paulista alta&private&lat=-23.5503&lng=-46.6339&limit=1',
    );
    expect(items[0].name).toBe('Choperia Paulista Alta');
    expect(items[0].distanceFromUser).toBeGreaterThan(2.5);
    expect(items[0].distanceFromUser).toBeLessThan(2.9);
  });

  it('gives no distance and orders by name without a position', async () => {
    const all = (await allPages('search&private')).flat();
    expect(all.every((l) => l.distanceFromUser === null)).toBe(true);
    const names = all.map((l) => l.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
  });

  it.each([
    ['sao bento', ['Empório São Bento']],
    ['LÚPULO', ['Vila Madalena Lúpulo']],
    ['galvao bueno', ['Boteco Liberdade Oriental']],
    ['  trianon ', ['Bar do Trianon']],
    ['nada parecido', []],
  ])('searches name and address ignoring case and accents: %p', async (term, names) => {
    const { items, total } = await details(`search=${encodeURIComponent(term)}&private&limit=12`);
    expect(items.map((l) => l.name)).toEqual(names);
    expect(total).toBe(names.length);
  });

  it('hands out logos as URLs of this backend, and null for a location without one', async () => {
    const all = (await allPages('search&private')).flat();
    const withoutLogo = seedLocations.filter((l) => !l.logo).map((l) => l.name);
    expect(
      all
        .filter((l) => l.logoPath === null)
        .map((l) => l.name)
        .sort(),
    ).toEqual([...withoutLogo].sort());
    const withLogo = all.find((l) => l.name === 'Bar do Trianon');
    expect(withLogo?.logoPath).toBe(`${server.url}/storage/logos/${withLogo?.id}.svg`);
    const logo = await fetch(withLogo?.logoPath ?? '');
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await logo.text()).toMatch(/<svg[^>]*>.*>BT<\/text>/);
  });

  it.each([
    ['lat without lng', 'search&private&lat=-23.5&limit=12', /lat e lng/],
    ['a coordinate that is not a number', 'search&private&lat=abc&lng=1&limit=12', /lat/],
    ['a latitude off the globe', 'search&private&lat=91&lng=0&limit=12', /coordenadas/],
    ['no limit', 'search&private', /limit é obrigatório/],
    ['a zero limit', 'search&private&limit=0', /limit/],
    ['a limit above the cap', 'search&private&limit=1000', /limit/],
    ['page 0 (pages count from 1)', 'search&private&limit=12&page=0', /page/],
    ['an unknown private value', 'search&private=talvez&limit=12', /private/],
  ])('rejects %s with 400 and a Portuguese message', async (_, query, message) => {
    const response = await request(server.url, 'GET', `${BASE}/details?${query}`);
    expect(response.status).toBe(400);
    expect((response.body as { message: string }).message).toMatch(message);
  });
});

describe('GET map', () => {
  it('lists every placed location, public and private, as markers', async () => {
    const response = await request(server.url, 'GET', `${BASE}/map?search=`);
    const markers = response.body as Record<string, unknown>[];
    expect(markers).toHaveLength(30);
    expect(markers.filter((m) => m.private === true)).toHaveLength(5);
    expect(Object.keys(markers[0])).toEqual(['id', 'lat', 'lng', 'private']);
  });

  it('filters by the search term like the list does', async () => {
    const response = await request(server.url, 'GET', `${BASE}/map?search=s%C3%A3o%20caetano`);
    expect(response.body).toEqual([
      { id: expect.any(Number), lat: -23.623, lng: -46.551, private: false },
    ]);
  });
});

describe('GET id/<id>', () => {
  it('answers one location with its distance when a position is given', async () => {
    const { items } = await details(`search&private&${here}&limit=1`);
    const nearest = items[0];
    const response = await request(server.url, 'GET', `${BASE}/id/${nearest.id}?${here}`);
    expect(response.status).toBe(200);
    expect(response.body).toEqual(nearest);
  });

  it('answers a null distance for bare lat and lng keys', async () => {
    const response = await request(server.url, 'GET', `${BASE}/id/1?lat&lng`);
    expect(response.status).toBe(200);
    expect(response.body).toMatchObject({ id: 1, distanceFromUser: null });
  });

  it.each([
    ['an unknown id', '/id/999?lat&lng', 404, 'Estabelecimento não encontrado.'],
    [
      'an id that is not a number',
      '/id/abc?lat&lng',
      400,
      'Requisição inválida: o parâmetro id tem um formato inválido.',
    ],
  ])('rejects %s', async (_, path, status, message) => {
    const response = await request(server.url, 'GET', `${BASE}${path}`);
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ message });
  });
});

describe('GET /storage/logos', () => {
  it.each(['999.svg', '1.png', '..%2Fseed.ts'])('answers 404 for %p', async (file) => {
    const response = await request(server.url, 'GET', `/storage/logos/${file}`);
    expect(response.status).toBe(404);
    expect(response.body).toEqual({ message: 'Logo não encontrado.' });
  });
});
