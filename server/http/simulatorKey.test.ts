import os from 'node:os';

import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { needsSimulatorKey, withSimulatorKey } from './simulatorKey';

// A LAN address of this machine when it has one; all interfaces otherwise.
const lanAddress =
  Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address ?? '0.0.0.0';

describe('a server listening beyond loopback', () => {
  let server: TestServer;
  let base: string;
  const key = 'chave-de-teste';

  beforeAll(async () => {
    server = await startTestServer({ host: lanAddress, settings: { simulatorKey: key } });
    base = lanAddress === '0.0.0.0' ? `http://127.0.0.1:${server.port}` : server.url;
  });
  afterAll(() => server.close());

  const credit = (headers: Record<string, string>) =>
    request(base, 'POST', '/dev/credit', {
      body: { cpf: seedCustomers.guest.cpf, value: 10 },
      headers,
    });

  it('refuses /dev/credit without the key or with another, and credits with it', async () => {
    for (const headers of [{}, { 'x-simulator-key': 'outra' }] as Record<string, string>[]) {
      const refused = await credit(headers);
      expect(refused.status).toBe(403);
      expect(refused.body).toEqual({
        message: 'Acesso negado: informe a chave dos simuladores no cabeçalho x-simulator-key.',
      });
    }
    expect((await credit({ 'x-simulator-key': key })).status).toBe(200);
  });

  it('guards every other /dev route, but lets the phone post its telemetry', async () => {
    for (const path of ['/dev/outbox', '/dev/registrations', '/dev/telemetry', '/dev/echo']) {
      expect((await request(base, 'GET', path)).status).toBe(403);
    }
    const posted = await request(base, 'POST', '/dev/telemetry', {
      body: { type: 'user', userId: null },
    });
    expect(posted.status).toBe(204);
  });
});

it('asks for no key on loopback, and makes one up beyond it when none is set', () => {
  const settings = { simulators: true, simulatorKey: '' };
  expect(needsSimulatorKey({ ...settings, host: '127.0.0.1' })).toBe(false);
  expect(withSimulatorKey({ ...settings, host: '0.0.0.0' }).simulatorKey).toMatch(/^[\w-]{24}$/);
  expect(withSimulatorKey({ ...settings, host: '0.0.0.0', simulatorKey: 'k' }).simulatorKey).toBe(
    'k',
  );
  expect(needsSimulatorKey({ ...settings, host: '0.0.0.0', simulators: false })).toBe(false);
});
