import type { TestServer } from '../../../../server/testing/startTestServer';
import { CrashlyticsLog } from '../../../core/firebase/CrashlyticsLog';
import { FirebaseAnalyticsLog } from '../../../core/firebase/FirebaseAnalyticsLog';
import { Preferences } from '../../../core/helpers/Preferences';
import { AuthClient } from '../../../core/http/auth/AuthClient';
import { AuthService } from '../../../core/http/auth/AuthService';
import { nodeTransport } from '../../../core/http/client/nodeTransport';
import { ConfigurationClient } from '../../../core/http/kelvo/ConfigurationClient';
import { ConfigurationService } from '../../../core/http/kelvo/ConfigurationService';
import { WebSocketService } from '../../../core/http/kelvo/WebSocketService';
import { SessionModel } from '../../../core/model/SessionModel';
import { createFakePlatform } from '../../../core/platform/testing/createFakePlatform';
import { startLocalBackend, stopLocalBackend } from '../../../core/testing/localBackend';

/** A local backend that the app's environment points at, for one test file. */
export async function startBackend(
  settings: Parameters<typeof startLocalBackend>[0] = {},
): Promise<{ server: TestServer; stop(): Promise<void> }> {
  const server = await startLocalBackend(settings);
  return { server, stop: () => stopLocalBackend(server) };
}

/** The services the sign-in screens use, over fakes and the backend. */
export function buildServices() {
  const platform = createFakePlatform();
  const preferences = new Preferences(platform.secureStorage, platform.keyValueStorage);
  const session = new SessionModel();
  const auth = new AuthService(
    new AuthClient({ transport: nodeTransport() }),
    preferences,
    new FirebaseAnalyticsLog(platform.analytics, session),
    new WebSocketService(session),
    new CrashlyticsLog(platform.crashReporter),
  );
  const configuration = new ConfigurationService(
    new ConfigurationClient({ transport: nodeTransport() }),
    preferences,
  );
  return { platform, preferences, auth, configuration };
}

/** How many sign-in requests the backend has received so far. */
export async function loginCount(server: TestServer): Promise<number> {
  const response = await fetch(`${server.url}/dev/stats`);
  return ((await response.json()) as { loginCount: number }).loginCount;
}
