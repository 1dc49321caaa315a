import { InvalidAccessExeption } from '@/core/helpers/exceptions';
import { ApiClient } from '../api/ApiClient';
import { KelvoClient } from '../kelvo/KelvoClient';
import { nodeTransport } from './nodeTransport';
import { requestUrls, startTestServer, type TestServer } from '@/core/testing/startTestServer';
import type { TokenSource } from './TokenSource';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const transport = nodeTransport();

test.each([null, undefined])(
  'with no stored token (%p) the request fails with InvalidAccessExeption and is not sent',
  async (none) => {
    const client = new ApiClient({ getValidToken: async () => none }, { transport });
    const path = `dev/echo/sem-token-${String(none)}`;

    const failure = await client.get(path).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(InvalidAccessExeption);
    expect(failure).toHaveProperty('message', 'Seu login expirou, faça login novamente.');
    expect((await requestUrls(server)).filter((url) => url.includes('sem-token'))).toEqual([]);
  },
);

test('a failed token look-up fails its own request only; the queue goes on', async () => {
  const lookupFailure = new InvalidAccessExeption('Erro de acesso, faça o login novamente.');
  let calls = 0;
  const tokens: TokenSource = {
    async getValidToken() {
      calls++;
      if (calls === 1) throw lookupFailure;
      return { accessToken: `acesso-${calls}` };
    },
  };
  const client = new KelvoClient(tokens, { transport });
  const echo = `${server.url}/dev/echo`;

  const [first, second, third] = await Promise.allSettled([
    client.get(echo),
    client.get<{ headers: Record<string, string> }>(echo),
    client.get<{ headers: Record<string, string> }>(echo),
  ]);

  expect(first).toEqual({ status: 'rejected', reason: lookupFailure });
  expect(second.status === 'fulfilled' && second.value.data.headers.authorization).toBe('acesso-2');
  expect(third.status === 'fulfilled' && third.value.data.headers.authorization).toBe('acesso-3');
});
