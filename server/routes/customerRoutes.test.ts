import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const PROFILE = '/panel/v1/customer/customer-app';

describe('profile', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('returns the subscriber with credit as text and the address keys the app reads', async () => {
    const { accessToken } = await signIn(server.url, seedCustomers.subscriber);
    const response = await request(server.url, 'GET', PROFILE, {
      headers: { authorization: accessToken },
    });
    expect(response.status).toBe(200);
    expect(response.body).toEqual({
      customerId: expect.any(Number),
      memberId: seedCustomers.subscriber.memberId,
      name: 'Bruno Assinante',
      email: 'bruno.assinante@example.com',
      cpf: '111.444.777-35',
      active: true,
      credit: '100.00',
      customerType: 1,
      phone: '(31) 99876-5432',
      formatedPhone: '+55 (31) 99876-5432',
      invitationCode: 'BRUNO100',
      gender: 'M',
      addresses: [
        {
          id: expect.any(Number),
          complement: null,
          addressNumber: '1000',
          cityName: 'Belo Horizonte',
          district: 'Centro',
          zipCode: '30130-003',
          street: 'Avenida Afonso Pena',
          main: true,
          uf: 'MG',
        },
      ],
      birthDate: '1988-11-03',
      photoUrl: null,
    });
  });

  it('gives the guest a customerType other than 1', async () => {
    const { accessToken } = await signIn(server.url, seedCustomers.guest);
    const { body: profile } = await request(server.url, 'GET', PROFILE, {
      headers: { authorization: accessToken },
    });
    expect(profile).toMatchObject({ name: 'Ana Guest', credit: '25.50' });
    expect((profile as { customerType: number }).customerType).not.toBe(1);
  });
});

describe('outdated app', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { minAppBuild: 42 } });
  });
  afterAll(() => server.close());

  it.each([
    ['an older build', { 'x-app-build': '41' }, 400],
    ['no build header', {}, 400],
    ['an unreadable build', { 'x-app-build': 'abc' }, 400],
    ['the minimum build', { 'x-app-build': '42' }, 200],
  ])('with %s answers %d', async (_label, headers, status) => {
    const { accessToken } = await signIn(server.url);
    const response = await request(server.url, 'GET', PROFILE, {
      headers: { ...headers, authorization: accessToken },
    });
    expect(response.status).toBe(status);
    if (status === 400) {
      expect((response.body as { message: string }).message).toContain(
        'Detectamos que você esta com uma versão antiga do aplicativo.',
      );
    }
  });
});
