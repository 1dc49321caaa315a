import { HttpClient } from './HttpClient';
import type { QueryParams } from './HttpTypes';
import { nodeTransport } from './nodeTransport';
import { RequestFailure } from './RequestFailure';
import { startStuckListener } from '@/core/testing/startStuckListener';
import { answer, startFixtureServer, type FixtureServer } from '@/core/testing/startFixtureServer';
import { hostFetchTransport } from '@/core/testing/hostFetchTransport';

let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer({
    '/json': answer(200, 'application/json', '{"a":[1,"x",null]}'),
    '/json-charset': answer(200, 'application/json; charset=utf-8', '"texto"'),
    '/problem': answer(200, 'application/problem+json', '{"title":"t"}'),
    '/empty-json': answer(204, 'application/json', ''),
    '/text': answer(200, 'text/plain', 'olá'),
    '/json-as-text': answer(200, 'text/html', '{"a":1}'),
    '/no-type': answer(200, undefined, '{"a":1}'),
    '/broken-json': answer(200, 'application/json', '{"a":'),
    '/missing': answer(404, 'application/json', '{"error":"não encontrado"}'),
    '/bad-gateway': answer(502, 'application/json', '<html>Bad gateway</html>'),
    '/echo': (request, body, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ url: request.url, headers: request.headers, body }));
    },
    '/silent': () => undefined,
  });
});

afterAll(() => server.close());

const transports = [
  ['fetch', hostFetchTransport()],
  ['node', nodeTransport()],
] as const;

describe.each(transports)('over the %s transport', (_name, transport) => {
  const client = () => new HttpClient({ baseUrl: `${server.url}/`, transport });

  test.each([
    ['/json', { a: [1, 'x', null] }],
    ['/json-charset', 'texto'],
    ['/problem', { title: 't' }],
    ['/empty-json', ''],
    ['/text', 'olá'],
    ['/json-as-text', '{"a":1}'],
    ['/no-type', '{"a":1}'],
  ])('decodes %s by its declared type', async (path, expected) => {
    const response = await client().get(path);
    expect(response.data).toEqual(expected);
  });

  test('a status outside 200–299 fails with the decoded body', async () => {
    const failure = await client()
      .get('/missing')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({
      kind: 'errorStatus',
      response: { status: 404, data: { error: 'não encontrado' } },
      request: { method: 'GET', url: `${server.url}/missing` },
    });
  });

  test('an undecodable body keeps its status: as text on failure, as kind other on success', async () => {
    await expect(client().get('/bad-gateway')).rejects.toMatchObject({
      kind: 'errorStatus',
      response: { status: 502, data: '<html>Bad gateway</html>' },
    });
    await expect(client().get('/broken-json')).rejects.toMatchObject({
      kind: 'other',
      response: { status: 200, data: '{"a":' },
    });
  });

  test('objects go out as JSON, explicit content types are kept', async () => {
    const json = await client().post<{ headers: Record<string, string>; body: string }>('echo', {
      body: { login: 'x', n: [1] },
    });
    expect(json.data.headers['content-type']).toBe('application/json');
    expect(JSON.parse(json.data.body)).toEqual({ login: 'x', n: [1] });

    const typed = await client().post<{ headers: Record<string, string>; body: string }>('/echo', {
      body: { a: 1 },
      contentType: 'application/json; charset=utf-8',
      headers: { 'X-Extra': 'sim' },
    });
    expect(typed.data.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(typed.data.headers['x-extra']).toBe('sim');

    const form = await client().get<{ headers: Record<string, string>; body: string }>('/echo', {
      contentType: 'application/x-www-form-urlencoded;charset=utf-8',
    });
    expect(form.data.headers['content-type']).toBe(
      'application/x-www-form-urlencoded;charset=utf-8',
    );
    expect(form.data.body).toBe('');
  });

  test('a refused connection fails with kind other and keeps the cause text', async () => {
    const closed = await startFixtureServer({});
    const url = closed.url;
    await closed.close();
    const failure = await new HttpClient({ baseUrl: url, transport }).get('/x').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({
      kind: 'other',
      message: expect.stringContaining('ECONNREFUSED'),
    });
  });

  test('a server that accepts the connection and never answers keeps the request open', async () => {
    const abort = new AbortController();
    const silent = new HttpClient({ baseUrl: server.url, transport, connectTimeoutMs: 200 });
    let settled = false;
    const request = silent.get('/silent', { signal: abort.signal }).finally(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(settled).toBe(false);
    abort.abort();
    await expect(request).rejects.toMatchObject({ kind: 'cancelled' });
  });
});

test.each<[QueryParams, string]>([
  [{ empty: '' }, '?empty='],
  [{ bare: null }, '?bare'],
  [{ gone: undefined }, ''],
  [{ z: 'b', a: 1, m: true, bare: null }, '?z=b&a=1&m=true&bare'],
  [{ 'nome completo': 'Ana & Bruno/ç=?' }, '?nome%20completo=Ana%20%26%20Bruno%2F%C3%A7%3D%3F'],
])('query %p is sent as %p', async (query, expected) => {
  const client = new HttpClient({ baseUrl: server.url, transport: nodeTransport() });
  const { data } = await client.get<{ url: string }>('/echo', { query });
  expect(data.url).toBe(`/echo${expected}`);
});

test('paths join the base with one slash; a client without base needs absolute URLs', async () => {
  const based = new HttpClient({ baseUrl: `${server.url}/`, transport: nodeTransport() });
  expect((await based.get<{ url: string }>('/echo?x=1', { query: { y: 2 } })).data.url).toBe(
    '/echo?x=1&y=2',
  );
  const unbased = new HttpClient({ transport: nodeTransport() });
  expect((await unbased.get<{ url: string }>(`${server.url}/echo`)).data.url).toBe('/echo');
  await expect(unbased.get('/echo')).rejects.toMatchObject({ kind: 'other' });
});

test('a connection that is never established fails with connectTimeout', async () => {
  const stuck = await startStuckListener();
  try {
    const client = new HttpClient({
      baseUrl: stuck.url,
      transport: nodeTransport(),
      connectTimeoutMs: 200,
    });
    const started = Date.now();
    await expect(client.get('/x')).rejects.toMatchObject({ kind: 'connectTimeout' });
    expect(Date.now() - started).toBeLessThan(2000);
  } finally {
    await stuck.close();
  }
});
