import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import { EnvConfig } from '@/core/env/env';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';

/** A fresh local backend, with the app's environment and version pointed at it. */
export async function startLocalBackend(
  options: Parameters<typeof startTestServer>[0] = {},
): Promise<TestServer> {
  const server = await startTestServer(options);
  EnvConfig.override(EnvConfig.build('br.com.kelvo.app.dev', { os: 'web', webOrigin: server.url }));
  MyAppInfo.reset({ version: '1.2.3', build: '45' });
  return server;
}

export async function stopLocalBackend(server: TestServer | undefined): Promise<void> {
  await server?.close();
  EnvConfig.override(undefined);
  MyAppInfo.reset();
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

/** A local backend that the app's environment points at, for one test file. */
export async function startBackend(
  settings: Parameters<typeof startLocalBackend>[0] = {},
): Promise<{ server: TestServer; stop(): Promise<void> }> {
  const server = await startLocalBackend(settings);
  return { server, stop: () => stopLocalBackend(server) };
}

/** How many sign-in requests the backend has received so far. */
export async function loginCount(server: TestServer): Promise<number> {
  const response = await fetch(`${server.url}/dev/stats`);
  return ((await response.json()) as { loginCount: number }).loginCount;
}

/** The queries of the requests to `path` since the last call, and forgets them. */
export async function queriesTo(server: TestServer, path: string): Promise<string[]> {
  const response = await fetch(`${server.url}/dev/requests`);
  const { requests } = (await response.json()) as { requests: { url: string }[] };
  await fetch(`${server.url}/dev/requests`, { method: 'DELETE' });
  return requests
    .map((r) => r.url)
    .filter((url) => url.split('?')[0].endsWith(path))
    .map((url) => (url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''));
}
