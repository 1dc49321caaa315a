import { seedCustomers } from '@kelvo/server/seed';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { RequestFailure } from '../client/RequestFailure';
import { CreateUserCommand } from './models/CreateUserCommand';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { signedOutServices } from '@/core/testing/signedOutServices';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ settings: { captchaRequired: false } });
});

afterAll(async () => {
  await server.close();
});

const build = signedOutServices;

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
