import { seedCustomers } from '../../../../server/seed';
import type { TestServer } from '../../../../server/testing/startTestServer';
import { CrashlyticsLog } from '../../firebase/CrashlyticsLog';
import { FirebaseAnalyticsLog } from '../../firebase/FirebaseAnalyticsLog';
import { getErrorMessage } from '../../helpers/getErrorMessage';
import { Preferences } from '../../helpers/Preferences';
import { SessionModel } from '../../model/SessionModel';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { nodeTransport } from '../client/nodeTransport';
import { RequestFailure } from '../client/RequestFailure';
import { WebSocketService } from '../kelvo/WebSocketService';
import { AuthClient } from './AuthClient';
import { AuthService } from './AuthService';
import { CreateUserCommand } from './models/CreateUserCommand';
import { startLocalBackend, stopLocalBackend } from '../../testing/localBackend';

let server: TestServer;

beforeAll(async () => {
  server = await startLocalBackend({ settings: { captchaRequired: false } });
});

afterAll(async () => {
  await stopLocalBackend(server);
});

function build() {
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
  return { platform, preferences, auth };
}

const command = (cpf: string, email: string) =>
  new CreateUserCommand('Dora Nova', cpf, '(11) 91234-5678', email, 'segredo1', null);

describe('AuthService.register', () => {
  it('stores the answered token and the masked CPF, and reports the sign-up', async () => {
    const { platform, preferences, auth } = build();
    const token = await auth.register(command('390.533.447-05', 'dora@example.com'));

    expect((await preferences.getToken())?.accessToken).toBe(token.accessToken);
    expect(platform.keyValueStorage.values.get('CPF')).toBe('390.533.447-05');
    expect(platform.analytics.eventsNamed('sign_up').map((e) => e.params)).toEqual([
      { method: 'CPF' },
    ]);
    const received = (await (await fetch(`${server.url}/dev/registrations`)).json()) as {
      registrations: Record<string, unknown>[];
    };
    expect(received.registrations.at(-1)).toMatchObject({
      cpf: '390.533.447-05',
      phone: '(11) 91234-5678',
      hCaptchaToken: null,
    });
  });

  it('passes a refusal on with its message and stores nothing', async () => {
    const { platform, preferences, auth } = build();
    const failure = await auth
      .register(command(seedCustomers.guest.cpf, 'other@example.com'))
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(RequestFailure);
    expect(getErrorMessage(failure)).toBe('Ops, desculpe\n\nJá existe uma conta com este CPF.');
    expect(await preferences.getToken()).toBeNull();
    expect(platform.keyValueStorage.values.has('CPF')).toBe(false);
    expect(platform.analytics.eventsNamed('sign_up')).toEqual([]);
  });
});
