import type { TestServer } from '../../../../server/testing/startTestServer';
import { startLocalBackend, stopLocalBackend } from '../../../core/testing/localBackend';

/** A local backend that the app's environment points at, for one test file. */
export async function startBackend(
  settings: Parameters<typeof startLocalBackend>[0] = {},
): Promise<{ server: TestServer; stop(): Promise<void> }> {
  const server = await startLocalBackend(settings);
  return { server, stop: () => stopLocalBackend(server) };
}

export { signedOutServices as buildServices } from '../../../core/testing/signedOutServices';

/** How many sign-in requests the backend has received so far. */
export async function loginCount(server: TestServer): Promise<number> {
  const response = await fetch(`${server.url}/dev/stats`);
  return ((await response.json()) as { loginCount: number }).loginCount;
}
