import { seedCustomers } from '../seed';
import { validCpf } from '../testing/newCustomer';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { registerMessages } from './registerRoutes';

const REGISTER = '/panel/v1/customer/customer-app/register';
const LOGIN = '/panel/v1/customer/auth/login';

let server: TestServer;
let now: Date;

beforeAll(async () => {
  now = new Date('2026-06-01T10:00:00Z');
  server = await startTestServer({ now: () => now });
});
afterAll(() => server.close());

const post = (path: string, body: unknown) => request(server.url, 'POST', path, { body });
const setCaptcha = (value: boolean) => post('/dev/configuration', { key: 'captcha', value });

let sequence = 0;
/** A valid registration with a CPF and e-mail nobody has used yet. */
function newUser(overrides: Record<string, unknown> = {}) {
  sequence += 1;
  return {
    name: 'Carla Nova',
    cpf: validCpf(sequence),
    phone: '(21) 99123-4567',
    email: `carla${sequence}@example.com`,
    password: 'segredo1',
    hCaptchaToken: null,
    ...overrides,
  };
}

async function solveCaptcha(): Promise<string> {
  const challenge = (await request(server.url, 'GET', '/auth/captcha/challenge')).body as {
    id: string;
    question: string;
  };
  const [, a, b] = /(\d+) \+ (\d+)/.exec(challenge.question) ?? [];
  const solved = await post('/auth/captcha/solve', { id: challenge.id, answer: +a + +b });
  expect(solved.status).toBe(200);
  return (solved.body as { token: string }).token;
}

function customerCount(): number {
  return (server.db.prepare('SELECT COUNT(*) AS n FROM customer').get() as { n: number }).n;
}

describe('registration without captcha', () => {
  beforeAll(() => setCaptcha(false));

  it('creates a guest account that signs in, answering a token', async () => {
    const user = newUser();
    const response = await post(REGISTER, user);
    expect(response.status).toBe(200);
    expect(Object.keys(response.body as object)).toEqual([
      'accessToken',
      'refreshToken',
      'expiresDate',
    ]);
    const login = await post(LOGIN, { login: user.cpf, senha: user.password, method: 'CPF' });
    expect(login.status).toBe(200);
    const row = server.db
      .prepare('SELECT cpf, phone, customer_type, password_hash FROM customer WHERE cpf = ?')
      .get(user.cpf.replace(/\D/g, '')) as Record<string, unknown>;
    expect(row).toMatchObject({ phone: user.phone, customer_type: 2 });
    expect(row.password_hash).not.toContain(user.password);
  });

  it('shows the last request to the simulators, without the password', async () => {
    await post(REGISTER, newUser());
    const log = (await request(server.url, 'GET', '/dev/registrations')).body as {
      registrations: Record<string, unknown>[];
    };
    const last = log.registrations.at(-1);
    expect(last).toMatchObject({ hCaptchaToken: null, name: 'Carla Nova' });
    expect(JSON.stringify(last)).not.toContain('segredo1');
  });

  it.each([
    ['a blank name', { name: '   ' }, registerMessages.name],
    ['a CPF with wrong check digits', { cpf: '529.982.247-26' }, registerMessages.cpf],
    ['a refused CPF', { cpf: '111.111.111-11' }, registerMessages.cpf],
    ['a CPF in another shape', { cpf: '390533447-05' }, registerMessages.cpf],
    ['a landline number', { phone: '(21) 3123-4567' }, registerMessages.phone],
    ['an area code with a zero', { phone: '(01) 99123-4567' }, registerMessages.phone],
    ['an e-mail without a domain dot', { email: 'carla@example' }, registerMessages.email],
    ['a five-character password', { password: '12345' }, registerMessages.password],
  ])('refuses %s', async (_label, overrides, message) => {
    const before = customerCount();
    const response = await post(REGISTER, newUser(overrides));
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message });
    expect(customerCount()).toBe(before);
  });

  it.each([
    ['CPF', { cpf: seedCustomers.guest.cpf }, registerMessages.cpfTaken],
    ['e-mail', { email: 'ANA.GUEST@example.com' }, registerMessages.emailTaken],
  ])('refuses a %s that already has an account', async (_label, overrides, message) => {
    const response = await post(REGISTER, newUser(overrides));
    expect(response.status).toBe(409);
    expect(response.body).toEqual({ message });
  });

  it('refuses a body of the wrong shape in Portuguese', async () => {
    const response = await post(REGISTER, { ...newUser(), cpf: 52998224725 });
    expect(response.status).toBe(400);
    expect(response.body).toEqual({
      message: 'Requisição inválida: o campo cpf deve ser um texto.',
    });
  });
});

describe('registration with captcha', () => {
  beforeAll(() => setCaptcha(true));

  it('needs a token, accepts a solved one once', async () => {
    expect((await post(REGISTER, newUser())).body).toEqual({
      message: registerMessages.captchaMissing,
    });
    const token = await solveCaptcha();
    expect((await post(REGISTER, newUser({ hCaptchaToken: token }))).status).toBe(200);
    const reused = await post(REGISTER, newUser({ hCaptchaToken: token }));
    expect(reused.body).toEqual({ message: registerMessages.captchaInvalid });
  });

  it('refuses an invented token and one past its lifetime', async () => {
    expect((await post(REGISTER, newUser({ hCaptchaToken: 'kc_made_up' }))).status).toBe(400);
    const token = await solveCaptcha();
    now = new Date(now.getTime() + 121_000);
    const late = await post(REGISTER, newUser({ hCaptchaToken: token }));
    expect(late.body).toEqual({ message: registerMessages.captchaInvalid });
  });

  it('gives no token for a wrong answer, and one attempt per challenge', async () => {
    const challenge = (await request(server.url, 'GET', '/auth/captcha/challenge')).body as {
      id: string;
      question: string;
      options: number[];
    };
    const [, a, b] = /(\d+) \+ (\d+)/.exec(challenge.question) ?? [];
    const right = +a + +b;
    expect(challenge.options).toContain(right);
    expect(
      (await post('/auth/captcha/solve', { id: challenge.id, answer: right + 1 })).status,
    ).toBe(400);
    expect((await post('/auth/captcha/solve', { id: challenge.id, answer: right })).status).toBe(
      400,
    );
  });
});
