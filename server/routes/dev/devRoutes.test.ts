import { TELEMETRY_LIMIT } from '../../telemetry/telemetry';
import { request } from '../../testing/request';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date('2025-03-05T12:00:00Z') });
});
afterAll(() => server.close());

const call = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  request(server.url, method, path, { body, headers });

describe('telemetry', () => {
  it('stores valid records of every type, lists them in order and filters by type', async () => {
    const records = [
      { type: 'event', name: 'screen_view', params: { screen_name: '/login' } },
      { type: 'error', message: 'boom', fatal: false, reason: 'TypeError', stack: 'at x' },
      { type: 'user', userId: null },
      { type: 'key', key: 'cpf', value: '529.982.247-25' },
    ];
    for (const record of records) {
      expect((await call('POST', '/dev/telemetry', record)).status).toBe(204);
    }
    const all = await call('GET', '/dev/telemetry');
    expect(all.body).toEqual({
      records: records.map((record) => ({
        id: expect.any(Number),
        receivedAt: '2025-03-05T12:00:00.000Z',
        ...record,
      })),
    });
    expect(await call('GET', '/dev/telemetry?type=event')).toMatchObject({
      body: { records: [{ type: 'event', name: 'screen_view' }] },
    });
    expect((await call('DELETE', '/dev/telemetry')).status).toBe(204);
    expect((await call('GET', '/dev/telemetry')).body).toEqual({ records: [] });
  });

  it.each([
    [{ type: 'event', name: 'x' }, 'Requisição inválida: o campo params é obrigatório.'],
    [
      { type: 'error', message: 'x', fatal: 'no' },
      'Requisição inválida: o campo fatal deve ser verdadeiro ou falso.',
    ],
    [
      { type: 'key', key: 'k', value: { a: 1 } },
      'Requisição inválida: o campo value deve ser um texto ou um número ou verdadeiro ou falso.',
    ],
    [{ type: 'crash' }, 'Requisição inválida: o campo type tem um valor não permitido.'],
  ])('refuses %j with a Portuguese 400 and stores nothing', async (record, message) => {
    const response = await call('POST', '/dev/telemetry', record);
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message });
    expect((await call('GET', '/dev/telemetry')).body).toEqual({ records: [] });
  });
});

describe('what the simulators keep', () => {
  it('keeps the newest telemetry records and cuts long texts', async () => {
    const insert = server.db.prepare(
      "INSERT INTO telemetry (type, received_at, record) VALUES ('user', '', '{\"type\":\"user\"}')",
    );
    server.db.transaction(() => {
      for (let i = 0; i < TELEMETRY_LIMIT; i++) insert.run();
    })();
    const oldest = () =>
      server.db.prepare('SELECT MIN(id) AS id, COUNT(*) AS n FROM telemetry').get() as {
        id: number;
        n: number;
      };
    const before = oldest();
    const posted = await call('POST', '/dev/telemetry', {
      type: 'error',
      message: 'x'.repeat(10_000),
      fatal: true,
    });
    expect(posted.status).toBe(204);
    expect(oldest()).toEqual({ id: before.id + 1, n: TELEMETRY_LIMIT });
    const { records } = (await call('GET', '/dev/telemetry?type=error')).body as {
      records: { message: string }[];
    };
    expect(records.at(-1)?.message).toHaveLength(4097);
    await call('DELETE', '/dev/telemetry');
  });

  it('logs a long URL by its start', async () => {
    await call('GET', `/panel/v3/core/publiclocations/map?search=${'s'.repeat(5000)}`);
    const { requests } = (await call('GET', '/dev/requests')).body as {
      requests: { url: string }[];
    };
    expect(requests.at(-1)?.url).toHaveLength(2049);
  });

  it('cuts long fields of a logged registration', async () => {
    await call('POST', '/panel/v1/customer/customer-app/register', {
      name: 'n'.repeat(100_000),
      cpf: { nested: 'c'.repeat(1000) },
      phone: 1,
      email: 'e',
      password: 'segredo',
    });
    const { registrations } = (await call('GET', '/dev/registrations')).body as {
      registrations: { name: string; cpf: { nested: string }; phone: number }[];
    };
    const last = registrations.at(-1);
    expect(last?.name).toHaveLength(257);
    expect(last?.cpf.nested).toHaveLength(257);
    expect(last?.phone).toBe(1);
  });
});

describe('traffic', () => {
  it('echoes what it received and logs requests with their query as sent', async () => {
    await call('DELETE', '/dev/requests');
    const echoed = await call('PUT', '/dev/echo/a/b?x=&y&z=1', { n: 1 }, { 'X-Custom': 'v' });
    expect(echoed.body).toMatchObject({
      method: 'PUT',
      url: '/dev/echo/a/b?x=&y&z=1',
      headers: { 'x-custom': 'v' },
      body: { n: 1 },
    });
    const form = await call('POST', '/dev/echo', undefined, {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(form.status).toBe(200);
    const bodiless = await call('DELETE', '/dev/echo', undefined, {
      'content-type': 'application/json; charset=utf-8',
    });
    expect(bodiless.body).toMatchObject({ method: 'DELETE', body: null });
    await call('GET', '/panel/v3/core/configuration/captcha');
    expect((await call('GET', '/dev/requests')).body).toEqual({
      requests: [
        { method: 'PUT', url: '/dev/echo/a/b?x=&y&z=1', time: '2025-03-05T12:00:00.000Z' },
        { method: 'POST', url: '/dev/echo', time: '2025-03-05T12:00:00.000Z' },
        { method: 'DELETE', url: '/dev/echo', time: '2025-03-05T12:00:00.000Z' },
        { method: 'GET', url: '/panel/v3/core/configuration/captcha', time: expect.any(String) },
      ],
    });
  });
});

describe('configuration', () => {
  it('serves the values the simulator sets, keeping a whole distance a float', async () => {
    const cases: [string, unknown, string, string][] = [
      ['captcha', false, '/captcha', 'false'],
      ['whatsapp', '5521988887777', '/whatsapp', '"5521988887777"'],
      ['maximumDistance', 25.5, '/maximumdistance', '{"maximumDistance":25.5}'],
      ['maximumDistance', 100, '/maximumdistance', '{"maximumDistance":100.0}'],
      ['maximumDistance', null, '/maximumdistance', '{"maximumDistance":null}'],
    ];
    for (const [key, value, path, text] of cases) {
      expect((await call('POST', '/dev/configuration', { key, value })).status).toBe(204);
      const response = await call('GET', `/panel/v3/core/configuration${path}`);
      expect(response.headers.get('content-type')).toContain('application/json');
      expect(response.text).toBe(text);
    }
  });

  it('refuses a value of the wrong type for its key', async () => {
    const response = await call('POST', '/dev/configuration', { key: 'captcha', value: 'true' });
    expect(response.status).toBe(400);
    expect((await call('GET', '/panel/v3/core/configuration/captcha')).text).toBe('false');
  });
});

it('has no dev routes when the simulators are off', async () => {
  const production = await startTestServer({ settings: { simulators: false } });
  try {
    for (const path of ['/dev/stats', '/dev/telemetry', '/dev/echo']) {
      expect((await request(production.url, 'GET', path)).status).toBe(404);
    }
  } finally {
    await production.close();
  }
});
