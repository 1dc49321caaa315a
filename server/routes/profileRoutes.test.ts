import { applyCredit } from '../credit';
import { seedCustomers } from '../seed';
import { newCustomer, type TestCustomer } from '../testing/newCustomer';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import type { IssuedToken } from '../tokens';
import { putObject } from '../uploads/objectStore';

const PROFILE = '/panel/v1/customer/customer-app';
const UPDATE = '/panel/v1/customer/customer-app/update';
const PASSWORD = '/panel/v1/customer/auth/change-password';
const MOBILE = '/v3/Member/MobileNumber';
const ANONYMIZE = '/panel/v1/customer/customer/anonymize';
const LOGIN = '/panel/v1/customer/auth/login';

let server: TestServer;
let now = new Date('2026-06-01T12:00:00Z');

beforeAll(async () => {
  server = await startTestServer({ now: () => now });
});
afterAll(() => server.close());

const call = (method: string, path: string, token?: IssuedToken, body?: unknown) =>
  request(server.url, method, path, {
    body,
    headers: token ? { authorization: token.accessToken } : {},
  });

async function signedIn(): Promise<{ customer: TestCustomer; token: IssuedToken }> {
  const customer = await newCustomer(server);
  return { customer, token: await customer.signIn() };
}

const unchanged = {
  name: null,
  phone: null,
  email: null,
  gender: null,
  photoPath: null,
  birthDate: null,
};

describe('profile update', () => {
  it('stores every field, answers them in the model and shows them in the profile', async () => {
    const { token } = await signedIn();
    const sent = {
      name: '  Carla Souza ',
      phone: '(11) 91234-5678',
      email: 'carla.souza@example.com',
      gender: 'N',
      photoPath: 'https://cdn.example.com/customer/1/a.jpg',
      birthDate: '1990-02-03',
    };
    const response = await call('PUT', UPDATE, token, sent);
    expect(response.status).toBe(200);
    expect(JSON.stringify(response.body)).toBe(JSON.stringify({ ...sent, name: 'Carla Souza' }));
    const profile = await call('GET', PROFILE, token);
    expect(profile.body).toMatchObject({
      name: 'Carla Souza',
      phone: '(11) 91234-5678',
      formatedPhone: '+55 (11) 91234-5678',
      email: 'carla.souza@example.com',
      gender: 'N',
      birthDate: '1990-02-03',
      photoUrl: 'https://cdn.example.com/customer/1/a.jpg',
    });
  });

  it('keeps what comes as null and removes the photo and birth date that come empty', async () => {
    const { token } = await signedIn();
    await call('PUT', UPDATE, token, {
      ...unchanged,
      gender: 'F',
      photoPath: 'https://cdn.example.com/p.png',
      birthDate: '1985-07-20',
    });
    const response = await call('PUT', UPDATE, token, {
      ...unchanged,
      gender: '',
      photoPath: '',
      birthDate: '',
    });
    expect(response.body).toEqual({
      name: 'Carla Nova',
      phone: '(21) 99123-4567',
      email: expect.stringMatching(/@example\.com$/),
      gender: '',
      photoPath: null,
      birthDate: null,
    });
    const profile = (await call('GET', PROFILE, token)).body as Record<string, unknown>;
    expect(profile).toMatchObject({ gender: '', photoUrl: null });
    expect(profile).not.toHaveProperty('birthDate');
  });

  it.each([
    ['a name of blanks', { name: '   ' }, 'Informe o nome completo.'],
    [
      'a landline number',
      { phone: '(11) 3123-4567' },
      'Informe um telefone celular válido, no formato (00) 00000-0000.',
    ],
    ['an e-mail without a domain', { email: 'carla@' }, 'Informe um e-mail válido.'],
    ['an unknown gender code', { gender: 'X' }, 'Informe um gênero válido.'],
    [
      'a day that does not exist',
      { birthDate: '2001-02-30' },
      'Informe uma data de nascimento válida, no formato aaaa-mm-dd.',
    ],
    [
      'the app’s display pattern',
      { birthDate: '03/02/1990' },
      'Informe uma data de nascimento válida, no formato aaaa-mm-dd.',
    ],
    ['someone turning 18 tomorrow', { birthDate: '2008-06-02' }, 'É preciso ter ao menos 18 anos.'],
    [
      'a script as photo',
      { photoPath: 'javascript:alert(1)' },
      'Informe um endereço de foto válido.',
    ],
  ])('refuses %s and changes nothing', async (_label, field, message) => {
    const { token } = await signedIn();
    const before = (await call('GET', PROFILE, token)).body;
    const response = await call('PUT', UPDATE, token, { ...unchanged, ...field });
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message });
    expect((await call('GET', PROFILE, token)).body).toEqual(before);
  });

  it.each([
    [{ name: 'Carla' }, 'Requisição inválida: o campo phone é obrigatório.'],
    [{ ...unchanged, gender: 1 }, 'Requisição inválida: o campo gender deve ser um texto ou nulo.'],
  ])('refuses a malformed body %j', async (body, message) => {
    const { token } = await signedIn();
    const response = await call('PUT', UPDATE, token, body);
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message });
  });

  it('counts 18 years on São Paulo’s calendar', async () => {
    const { token } = await signedIn();
    const adultToday = { ...unchanged, birthDate: '2008-06-01' };
    now = new Date('2026-06-01T02:00:00Z'); // still 31 May in São Paulo
    expect((await call('PUT', UPDATE, token, adultToday)).status).toBe(400);
    now = new Date('2026-06-01T12:00:00Z');
    expect((await call('PUT', UPDATE, token, adultToday)).status).toBe(200);
  });

  it('refuses an e-mail of another account in any case, but not a new case of its own', async () => {
    const { customer, token } = await signedIn();
    const taken = await call('PUT', UPDATE, token, {
      ...unchanged,
      email: 'ANA.GUEST@example.com',
    });
    expect(taken.status).toBe(409);
    expect(taken.body).toEqual({ message: 'Já existe uma conta com este e-mail.' });
    const own = await call('PUT', UPDATE, token, {
      ...unchanged,
      email: customer.email.toUpperCase(),
    });
    expect(own.status).toBe(200);
  });

  it('gives a free e-mail to only one of two customers asking at once', async () => {
    const [first, second] = await Promise.all([signedIn(), signedIn()]);
    const body = { ...unchanged, email: 'disputado@example.com' };
    const statuses = await Promise.all(
      [first, second].map(({ token }) => call('PUT', UPDATE, token, body).then((r) => r.status)),
    );
    expect(statuses.sort()).toEqual([200, 409]);
  });

  it('needs a session', async () => {
    expect((await call('PUT', UPDATE, undefined, unchanged)).status).toBe(401);
  });
});

describe('mobile number', () => {
  it('stores the number as the phone field masks it', async () => {
    const { token } = await signedIn();
    const response = await call('PUT', MOBILE, token, { mobileNumber: '(31) 98888-7777' });
    expect(response.status).toBe(204);
    expect((await call('GET', PROFILE, token)).body).toMatchObject({ phone: '(31) 98888-7777' });
  });

  it.each([
    [
      { mobileNumber: '31988887777' },
      'Informe um telefone celular válido, no formato (00) 00000-0000.',
    ],
    [
      { mobileNumber: '(31) 3888-7777' },
      'Informe um telefone celular válido, no formato (00) 00000-0000.',
    ],
    [{}, 'Requisição inválida: o campo mobileNumber é obrigatório.'],
  ])('refuses %j', async (body, message) => {
    const { token } = await signedIn();
    const response = await call('PUT', MOBILE, token, body);
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message });
  });
});

describe('password change', () => {
  const login = (customer: TestCustomer, senha: string) =>
    request(server.url, 'POST', LOGIN, { body: { login: customer.cpf, senha, method: 'CPF' } });

  it.each([
    [{ password: 'errada1', newPassword: 'novasenha' }, 'Senha atual incorreta.'],
    [{ password: 'segredo1', newPassword: '12345' }, 'A senha deve ter entre 6 e 128 caracteres.'],
    [{ password: 'segredo1' }, 'Requisição inválida: o campo newPassword é obrigatório.'],
  ])('refuses %j and keeps the session', async (body, message) => {
    const { customer, token } = await signedIn();
    const response = await call('POST', PASSWORD, token, body);
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message });
    expect((await call('GET', PROFILE, token)).status).toBe(200);
    expect((await login(customer, 'segredo1')).status).toBe(200);
  });

  it('answers a new token and signs every other session out', async () => {
    const { customer, token } = await signedIn();
    const otherDevice = await customer.signIn();
    const response = await call('POST', PASSWORD, token, {
      password: 'segredo1',
      newPassword: 'novasenha',
    });
    expect(response.status).toBe(200);
    const fresh = response.body as IssuedToken;
    expect(Object.keys(fresh)).toEqual(['accessToken', 'refreshToken', 'expiresDate']);

    expect((await call('GET', PROFILE, fresh)).status).toBe(200);
    for (const old of [token, otherDevice]) {
      expect((await call('GET', PROFILE, old)).status).toBe(401);
      const refresh = await call('GET', `/panel/v1/customer/auth/refresh/${old.refreshToken}`);
      expect(refresh.body).toEqual({ error: 'Token inválido!' });
    }
    expect((await login(customer, 'segredo1')).body).toEqual({
      error: 'invalid_username_or_password',
    });
    expect((await login(customer, 'novasenha')).status).toBe(200);
  });

  it('lets a handful of 200 wrong current passwords reach the check, and the right one after them none', async () => {
    const { customer, token } = await signedIn();
    const otherDevice = await customer.signIn();
    const guesses = await Promise.all(
      Array.from({ length: 199 }, (_, i) =>
        call('POST', PASSWORD, i % 2 ? token : otherDevice, {
          password: `palpite${i}`,
          newPassword: 'tomada123',
        }),
      ),
    );
    const checked = guesses.filter((r) => r.status === 400);
    expect(checked.length).toBeLessThanOrEqual(5);
    expect(checked[0]?.body).toEqual({ message: 'Senha atual incorreta.' });
    expect(guesses.filter((r) => r.status === 429)).toHaveLength(199 - checked.length);
    expect(guesses.find((r) => r.status === 429)?.body).toEqual({
      message: expect.stringMatching(/^Muitas tentativas em pouco tempo\. Aguarde /),
    });

    const last = await call('POST', PASSWORD, token, {
      password: 'segredo1',
      newPassword: 'tomada123',
    });
    expect(last.status).toBe(429);
    expect((await login(customer, 'segredo1')).status).toBe(200);
    for (const session of [token, otherDevice]) {
      expect((await call('GET', PROFILE, session)).status).toBe(200);
    }
    // Another customer's count is their own.
    const other = await signedIn();
    const own = await call('POST', PASSWORD, other.token, {
      password: 'segredo1',
      newPassword: 'novasenha',
    });
    expect(own.status).toBe(200);
  });

  it('counts neither a right password nor a refused new one as a failure', async () => {
    const { token } = await signedIn();
    for (let i = 0; i < 6; i++) {
      const weak = await call('POST', PASSWORD, token, { password: 'errada', newPassword: '123' });
      expect(weak.body).toEqual({ message: 'A senha deve ter entre 6 e 128 caracteres.' });
    }
    for (let i = 0; i < 4; i++) {
      expect(
        (await call('POST', PASSWORD, token, { password: 'errada', newPassword: 'novasenha' }))
          .status,
      ).toBe(400);
    }
    const right = await call('POST', PASSWORD, token, {
      password: 'segredo1',
      newPassword: 'novasenha',
    });
    expect(right.status).toBe(200);
  });

  it('lets only one of two changes made at once through', async () => {
    const { customer, token } = await signedIn();
    const otherDevice = await customer.signIn();
    const responses = await Promise.all(
      [token, otherDevice].map((t, i) =>
        call('POST', PASSWORD, t, { password: 'segredo1', newPassword: `novasenha${i}` }),
      ),
    );
    expect(responses.map((r) => r.status).sort()).toEqual([200, 400]);
    const winner = responses.findIndex((r) => r.status === 200);
    expect((await login(customer, `novasenha${winner}`)).status).toBe(200);
  });
});

describe('data deletion', () => {
  const row = (id: number) =>
    server.db.prepare('SELECT * FROM customer WHERE id = ?').get(id) as Record<string, unknown>;
  const statement = (id: number) =>
    server.db
      .prepare(
        'SELECT value_cents, balance_cents, description FROM statement WHERE customer_id = ?',
      )
      .all(id);

  it('removes who the customer is, keeps the ledger and frees the CPF and e-mail', async () => {
    const { customer, token } = await signedIn();
    const otherDevice = await customer.signIn();
    applyCredit(server.db, customer.id, 5000, 'CREDIT', 'PIX');
    applyCredit(server.db, customer.id, 1250, 'DEBIT', 'DEBIT', { description: 'Chope IPA' });
    await call('POST', '/panel/v1/customer/address-app', token, {
      complement: 'Casa',
      addressNumber: '10',
      district: 'Bela Vista',
      cityName: 'São Paulo',
      zipCode: '01310-100',
      street: 'Avenida Paulista',
      uf: 'SP',
    });
    putObject(server.db, {
      bucket: 'kelvo-uploads',
      key: `customer/${customer.id}/face.jpg`,
      contentType: 'image/jpeg',
      publicRead: true,
      body: Buffer.from([0xff, 0xd8, 0xff]),
      now,
    });
    const ledger = statement(customer.id);

    expect((await call('DELETE', ANONYMIZE, token)).status).toBe(204);

    for (const session of [token, otherDevice]) {
      expect((await call('GET', PROFILE, session)).status).toBe(401);
      const refresh = await call('GET', `/panel/v1/customer/auth/refresh/${session.refreshToken}`);
      expect(refresh.status).toBe(400);
    }
    const anonymous = row(customer.id);
    const personal = JSON.stringify(anonymous);
    for (const trace of [customer.cpf.replace(/\D/g, ''), customer.email, 'Carla', '99123-4567']) {
      expect(personal).not.toContain(trace);
    }
    expect(anonymous).toMatchObject({ active: 0, credit_cents: 3750, photo_url: null });
    expect(row(1)).toMatchObject({ name: seedCustomers.guest.name, active: 1 });
    expect(statement(customer.id)).toEqual(ledger);
    expect(
      server.db
        .prepare('SELECT street, zip_code, active FROM address WHERE customer_id = ?')
        .all(customer.id),
    ).toEqual([{ street: null, zip_code: '', active: 0 }]);
    expect(
      server.db
        .prepare('SELECT COUNT(*) AS n FROM stored_object WHERE object_key LIKE ?')
        .get(`customer/${customer.id}/%`),
    ).toEqual({ n: 0 });

    await call('POST', '/dev/configuration', undefined, { key: 'captcha', value: false });
    const again = await call('POST', '/panel/v1/customer/customer-app/register', undefined, {
      name: 'Carla de Novo',
      cpf: customer.cpf,
      phone: '(21) 99123-4567',
      email: customer.email,
      password: 'outrasenha',
      hCaptchaToken: null,
    });
    expect(again.status).toBe(200);
    const profile = await call('GET', PROFILE, again.body as IssuedToken);
    expect(profile.body).toMatchObject({
      name: 'Carla de Novo',
      cpf: customer.cpf,
      credit: '0.00',
    });
  });

  it('answers a second request made at once without a fault', async () => {
    const { token } = await signedIn();
    const statuses = await Promise.all([1, 2].map(() => call('DELETE', ANONYMIZE, token)));
    expect(statuses.map((r) => r.status).every((s) => s === 204 || s === 401)).toBe(true);
    expect(statuses.some((r) => r.status === 204)).toBe(true);
  });
});
