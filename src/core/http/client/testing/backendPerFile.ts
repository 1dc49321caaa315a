import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import { EnvConfig } from '@/core/env/env';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import { AuthClient } from '../../auth/AuthClient';
import { nodeTransport } from '../nodeTransport';
import type { IssuedToken } from './RefreshingTokenSource';

export interface Backend {
  server: TestServer;
  /** Signs the seeded guest in and returns the issued token. */
  signIn(): Promise<IssuedToken>;
  stats(): Promise<{ refreshCount: number; loginCount: number; requestCount: number }>;
  /** Paths with query of the requests that reached the backend, in arrival order. */
  requestUrls(): Promise<string[]>;
}

/** Starts a backend per test file and points the environment and app info at it. */
export function backendPerFile(): Backend {
  let server: TestServer | undefined;

  beforeAll(async () => {
    server = await startTestServer();
    EnvConfig.override(
      EnvConfig.build('br.com.kelvo.app.dev', { os: 'web', webOrigin: server.url }),
    );
    MyAppInfo.reset({ version: '1.2.3', build: '45' });
  });

  afterAll(async () => {
    await server?.close();
    EnvConfig.override(undefined);
    MyAppInfo.reset();
  });

  const running = (): TestServer => {
    if (!server) throw new Error('The backend is not running yet.');
    return server;
  };
  const read = async <T>(path: string): Promise<T> => {
    const response = await fetchJson(`${running().url}${path}`);
    return response as T;
  };

  return {
    get server() {
      return running();
    },
    async signIn() {
      const auth = new AuthClient({ transport: nodeTransport() });
      const { data } = await auth.post<IssuedToken>('/auth/login', {
        body: { login: '529.982.247-25', senha: 'senha123', method: 'CPF' },
      });
      return data;
    },
    stats: () => read('/dev/stats'),
    async requestUrls() {
      const { requests } = await read<{ requests: { url: string }[] }>('/dev/requests');
      return requests.map((request) => request.url);
    },
  };
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await nodeTransport()(url, { method: 'GET', headers: {} });
  return JSON.parse(await response.text());
}
