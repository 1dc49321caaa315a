import {
  startTestServer as startServer,
  type TestServer,
  type TestServerOptions,
} from '@kelvo/server/testing/startTestServer';
import { EnvConfig } from '@/core/env/env';
import { AuthClient } from '@/core/http/auth/AuthClient';
import { nodeTransport } from '@/core/http/client/nodeTransport';
import type { IssuedToken } from './RefreshingTokenSource';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';

export type { TestServer };

/**
 * A fresh local backend with the app's environment and version pointed at it;
 * its `close()` stops it and forgets both, so the next file starts clean.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const server = await startServer(options);
  EnvConfig.override(EnvConfig.build('br.com.kelvo.app.dev', { os: 'web', webOrigin: server.url }));
  MyAppInfo.reset({ version: '1.2.3', build: '45' });
  return {
    ...server,
    async close() {
      await server.close();
      EnvConfig.override(undefined);
      MyAppInfo.reset();
    },
  };
}

/** Changes one of the backend's configuration values, as its operators would. */
export async function setConfiguration(
  server: TestServer,
  key: string,
  value: unknown,
): Promise<void> {
  const response = await fetch(`${server.url}/dev/configuration`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });
  if (!response.ok) throw new Error(`/dev/configuration answered ${response.status}`);
}

export interface BackendStats {
  readonly loginCount: number;
  readonly refreshCount: number;
  readonly requestCount: number;
}

/** What the backend has counted so far. */
export async function backendStats(server: TestServer): Promise<BackendStats> {
  const response = await fetch(`${server.url}/dev/stats`);
  return (await response.json()) as BackendStats;
}

/** How many sign-in requests the backend has received so far. */
export async function loginCount(server: TestServer): Promise<number> {
  return (await backendStats(server)).loginCount;
}

/** Paths with query of the requests that reached the backend, in arrival order. */
export async function requestUrls(server: TestServer): Promise<string[]> {
  const response = await fetch(`${server.url}/dev/requests`);
  const { requests } = (await response.json()) as { requests: { url: string }[] };
  return requests.map((request) => request.url);
}

/** The queries of the requests to `path` since the last call, and forgets them. */
export async function queriesTo(server: TestServer, path: string): Promise<string[]> {
  const urls = await requestUrls(server);
  await fetch(`${server.url}/dev/requests`, { method: 'DELETE' });
  return urls
    .filter((url) => url.split('?')[0].endsWith(path))
    .map((url) => (url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''));
}

/** Signs the seeded guest in at the backend the environment points at; the issued token. */
export async function signInGuest(): Promise<IssuedToken> {
  const { data } = await new AuthClient({ transport: nodeTransport() }).post<IssuedToken>(
    '/auth/login',
    {
      body: { login: '529.982.247-25', senha: 'senha123', method: 'CPF' },
    },
  );
  return data;
}
