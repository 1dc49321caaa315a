import { newCustomer, type TestCustomer } from '@kelvo/server/testing/newCustomer';
import { request } from '@kelvo/server/testing/request';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { profileReaders } from '@/core/testing/profileReaders';
import { signedOutServices } from '@/core/testing/signedOutServices';
import { AuthClient } from './AuthClient';
import { AuthService } from './AuthService';
import { RequestFailure } from '../client/RequestFailure';
import { LoginCommand } from './models/LoginCommand';
import { Token } from './models/Token';
import { UpdateInfoModel } from './models/UpdateInfoModel';
import { UpdatePasswordCommand } from './models/UpdatePasswordCommand';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ settings: { captchaRequired: false } });
});

afterAll(async () => {
  await server.close();
});

/** The services signed in as a customer of the test's own. */
async function signedIn(customer?: TestCustomer) {
  const who = customer ?? (await newCustomer(server));
  const services = signedOutServices();
  await services.auth.login(new LoginCommand(who.cpf, who.password));
  return { ...services, customer: who };
}

const update = (fields: Partial<UpdateInfoModel>) =>
  new UpdateInfoModel({
    name: null,
    phone: null,
    email: null,
    gender: null,
    photoPath: null,
    birthDate: null,
    ...fields,
  });

const profileStatus = async (accessToken: string) =>
  (
    await request(server.url, 'GET', '/panel/v1/customer/customer-app', {
      headers: { authorization: accessToken },
    })
  ).status;

describe('AuthService.updateCustomerInfo', () => {
  it('sends the six keys and answers the stored values', async () => {
    const { auth } = await signedIn();
    const answer = await auth.updateCustomerInfo(
      update({ name: 'Carla Souza', gender: 'N', birthDate: '1990-01-31', photoPath: '' }),
    );
    expect(answer?.toJson()).toMatchObject({
      name: 'Carla Souza',
      gender: 'N',
      birthDate: '1990-01-31',
      photoPath: null,
    });
    const profile = await auth.getUserInfo();
    expect(profile).toMatchObject({ name: 'Carla Souza', gender: 'Não binário' });
  });

  it('lets a refusal through with the server’s message', async () => {
    const { auth } = await signedIn();
    const other = await newCustomer(server);
    const failure = await auth.updateCustomerInfo(update({ email: other.email })).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(getErrorMessage(failure)).toBe('Ops, desculpe\n\nJá existe uma conta com este e-mail.');
  });

  it('answers nothing for a success other than 200', async () => {
    const { preferences, platform } = await signedIn();
    const auth = new AuthService(
      new AuthClient({
        transport: async () => ({
          status: 204,
          headers: { forEach: () => {} },
          text: async () => '',
        }),
      }),
      preferences,
      { setUserId: async () => {}, multipleEvent: async () => {}, authEvent: async () => {} },
      { token: '', dispose: () => {} },
      { setUserIdentifier: () => {}, setCustomKey: () => {} },
      profileReaders,
    );
    await expect(auth.updateCustomerInfo(update({ name: 'Outro Nome' }))).resolves.toBeNull();
    expect(platform.secureStorage.values.has('Token')).toBe(true);
  });
});

describe('AuthService.updatePassword', () => {
  it('stores the new pair, ends the other sessions, and the new password signs in', async () => {
    const { auth, preferences, customer } = await signedIn();
    const before = await preferences.getToken();
    const otherDevice = await customer.signIn();

    const result = await auth.updatePassword(
      new UpdatePasswordCommand(customer.password, 'nova-senha'),
    );

    expect(result).toBeInstanceOf(Token);
    const stored = await preferences.getToken();
    expect(stored?.accessToken).toBe((result as Token).accessToken);
    expect(stored?.accessToken).not.toBe(before?.accessToken);
    expect(await profileStatus(stored?.accessToken ?? '')).toBe(200);
    expect(await profileStatus(otherDevice.accessToken)).toBe(401);
    await expect(
      signedOutServices().auth.login(new LoginCommand(customer.cpf, 'nova-senha')),
    ).resolves.toBeUndefined();
  });

  it('returns a refusal as its result and keeps the stored token', async () => {
    const { auth, preferences } = await signedIn();
    const before = await preferences.getToken();
    const result = await auth.updatePassword(new UpdatePasswordCommand('errada', 'nova-senha'));
    expect(result).toBeInstanceOf(RequestFailure);
    expect(getErrorMessage(result)).toBe('Ops, desculpe\n\nSenha atual incorreta.');
    expect((await preferences.getToken())?.accessToken).toBe(before?.accessToken);
  });
});

describe('AuthService.userDataDeletion', () => {
  it('anonymises the account and reports the deletion for the session’s customer', async () => {
    const { auth, session, platform, preferences, customer } = await signedIn();
    const profile = await auth.getUserInfo();
    session.setProfile(profile);

    await auth.userDataDeletion();

    expect(platform.analytics.eventsNamed('data_deletion').map((e) => e.params)).toEqual([
      { customerId: String(customer.id), memberId: profile.memberId },
    ]);
    expect(await profileStatus((await preferences.getToken())?.accessToken ?? '')).toBe(401);
  });
});
