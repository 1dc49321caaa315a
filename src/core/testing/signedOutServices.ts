import { CrashlyticsLog } from '../firebase/CrashlyticsLog';
import { FirebaseAnalyticsLog } from '../firebase/FirebaseAnalyticsLog';
import { Preferences } from '../helpers/Preferences';
import { AuthClient } from '../http/auth/AuthClient';
import { AuthService } from '../http/auth/AuthService';
import { nodeTransport } from '../http/client/nodeTransport';
import { ConfigurationClient } from '../http/kelvo/ConfigurationClient';
import { ConfigurationService } from '../http/kelvo/ConfigurationService';
import { WebSocketService } from '../http/kelvo/WebSocketService';
import { SessionModel } from '../model/SessionModel';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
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
