import { formatRecord, Logger } from '@/core/logging/Logger';
import { ApiClient } from '../api/ApiClient';
import { AuthClient } from '../auth/AuthClient';
import { IuguClient } from '../iugu/IuguClient';
import { nodeTransport } from './nodeTransport';
import { signInGuest, startTestServer, type TestServer } from '@/core/testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const transport = nodeTransport();

test('request logs carry methods, URLs and statuses but no secret', async () => {
  const token = await signInGuest();
  const lines: string[] = [];
  const stopListening = Logger.onRecord((record) => lines.push(formatRecord(record)));
  const stdout = jest
    .spyOn(console, 'log')
    .mockImplementation((...parts: unknown[]) => lines.push(parts.join(' ')));
  try {
    const api = new ApiClient({ getValidToken: async () => token }, { transport });
    await api.post('dev/echo', {
      body: { login: '52998224725', senha: 'senha123', password: 'outra-senha-9' },
    });
    // A caller-set authorization header is in the log's view: logging runs first.
    await new AuthClient({ transport }).get(`${server.url}/dev/echo`, {
      headers: { Authorization: token.accessToken },
    });
    await new AuthClient({ transport })
      .get(`/auth/refresh/${token.refreshToken}`)
      .catch(() => undefined);
    await new IuguClient({ transport })
      .post('/v1/payment_token', {
        body: { data: { number: '4111111111111111', verification_value: '123' } },
      })
      .catch(() => undefined);
  } finally {
    stopListening();
    stdout.mockRestore();
  }

  const log = lines.join('\n');
  expect(log).toContain(`--> POST ${server.url}/dev/echo`);
  expect(log).toContain('<-- 200');
  expect(log).toContain('"login":"52998224725"');
  expect(log).toContain('IuguClient: --> POST');
  for (const secret of [
    token.accessToken,
    token.refreshToken,
    'senha123',
    'outra-senha-9',
    '4111111111111111',
  ]) {
    expect(log).not.toContain(secret);
  }
});
