import { Logger } from '@/core/logging/Logger';
import { ApiClient } from '../api/ApiClient';
import { AuthClient } from '../auth/AuthClient';
import { IuguClient } from '../iugu/IuguClient';
import { ConfigurationClient } from '../kelvo/ConfigurationClient';
import { ImageClient } from '../kelvo/ImageClient';
import { KelvoClient } from '../kelvo/KelvoClient';
import { StatementClient } from '../kelvo/StatementClient';
import type { HttpClient } from './HttpClient';
import { nodeTransport } from './nodeTransport';
import { RefreshingTokenSource } from '@/core/testing/RefreshingTokenSource';
import {
  backendStats,
  signInGuest,
  startTestServer,
  type TestServer,
} from '@/core/testing/startTestServer';
import type { TokenSource } from './TokenSource';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const transport = nodeTransport();

type Echo = { headers: Record<string, string | undefined> };

const fixedToken: TokenSource = { getValidToken: async () => ({ accessToken: 'acesso-fixo-123' }) };

const clients: [string, () => HttpClient, string | undefined, string, boolean, boolean][] = [
  // name, factory, base path after the origin, log name, version headers, authorization
  ['ApiClient', () => new ApiClient(fixedToken, { transport }), '', 'HttpClient', true, true],
  [
    'KelvoClient',
    () => new KelvoClient(fixedToken, { transport }),
    '/panel/v3/core',
    'KelvoClient',
    true,
    true,
  ],
  [
    'StatementClient',
    () => new StatementClient(fixedToken, { transport }),
    '/panel/v1/credit',
    'StatementClient',
    true,
    true,
  ],
  [
    'AuthClient',
    () => new AuthClient({ transport }),
    '/panel/v1/customer',
    'AuthClient',
    true,
    false,
  ],
  [
    'ConfigurationClient',
    () => new ConfigurationClient({ transport }),
    '/panel/v3/core',
    'ConfigurationClient',
    false,
    false,
  ],
  ['ImageClient', () => new ImageClient({ transport }), undefined, 'ImageClient', true, false],
  ['IuguClient', () => new IuguClient({ transport }), '/iugu', 'IuguClient', false, false],
];

test.each(clients)(
  '%s: base, headers and log name',
  async (name, create, basePath, logName, version, authorized) => {
    const client = create();
    expect(client.baseUrl).toBe(basePath === undefined ? undefined : `${server.url}${basePath}`);

    const loggers = new Set<string>();
    const stopListening = Logger.onRecord((record) => loggers.add(record.loggerName));
    const stdout = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { data } = await client.get<Echo>(`${server.url}/dev/echo`);
      expect(data.headers['x-app-version']).toBe(version ? '1.2.3' : undefined);
      expect(data.headers['x-app-build']).toBe(version ? '45' : undefined);
      expect(data.headers.authorization).toBe(authorized ? 'acesso-fixo-123' : undefined);
      if (name === 'IuguClient') {
        expect(loggers.size).toBe(0);
        expect(stdout.mock.calls.join('\n')).toContain(
          `IuguClient: --> GET ${server.url}/dev/echo`,
        );
      } else {
        expect([...loggers]).toEqual([logName]);
      }
    } finally {
      stopListening();
      stdout.mockRestore();
    }
  },
);

describe('one refresh per client', () => {
  test.each([3, 10, 50])(
    '%i requests issued together through KelvoClient refresh once',
    async (count) => {
      const tokens = new RefreshingTokenSource(new AuthClient({ transport }), await signInGuest());
      const kelvo = new KelvoClient(tokens, { transport });
      const before = (await backendStats(server)).refreshCount;

      const answers = await Promise.all(
        Array.from({ length: count }, () => kelvo.get<Echo>(`${server.url}/dev/echo`)),
      );

      expect((await backendStats(server)).refreshCount - before).toBe(1);
      expect(tokens.lookups).toBe(count);
      const sent = new Set(answers.map(({ data }) => data.headers.authorization));
      expect(sent.size).toBe(1);
    },
  );

  test('two clients sharing a token source refresh once each', async () => {
    const tokens = new RefreshingTokenSource(new AuthClient({ transport }), await signInGuest());
    const kelvo = new KelvoClient(tokens, { transport });
    const statement = new StatementClient(tokens, { transport });
    const before = (await backendStats(server)).refreshCount;

    await Promise.all(
      [kelvo, statement, kelvo, statement, kelvo, statement].map((client) =>
        client.get(`${server.url}/dev/echo`),
      ),
    );

    expect((await backendStats(server)).refreshCount - before).toBe(2);
  });
});

test('a 404 with a JSON body reaches the caller as errorStatus with the body', async () => {
  const kelvo = new KelvoClient(fixedToken, { transport });
  const failure = await kelvo.get('/no-such-route').then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toMatchObject({
    kind: 'errorStatus',
    response: { status: 404, data: expect.any(Object) },
    request: { method: 'GET', url: `${server.url}/panel/v3/core/no-such-route` },
  });
});
