import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthClient } from '@/core/http/auth/AuthClient';
import { AuthService } from '@/core/http/auth/AuthService';
import { nodeTransport } from '@/core/http/client/nodeTransport';
import { ConfigurationClient } from '@/core/http/kelvo/ConfigurationClient';
import { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { SessionModel } from '@/core/model/SessionModel';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { profileReaders } from './profileReaders';

/** The services of the signed-out screens, over fakes and the local backend. */
export function signedOutServices() {
  const platform = createFakePlatform();
  const preferences = new Preferences(platform.secureStorage, platform.keyValueStorage);
  const session = new SessionModel();
  const auth = new AuthService(
    new AuthClient({ transport: nodeTransport() }),
    preferences,
    new FirebaseAnalyticsLog(platform.analytics, session),
    new WebSocketService(session),
    new CrashlyticsLog(platform.crashReporter),
    profileReaders,
  );
  const configuration = new ConfigurationService(
    new ConfigurationClient({ transport: nodeTransport() }),
    preferences,
  );
  return { platform, preferences, session, auth, configuration };
}
