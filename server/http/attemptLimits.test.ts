import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { tooManyAttemptsMessage } from './attemptLimits';

const LOGIN = '/panel/v1/customer/auth/login';
const RECOVER = '/pos/recover-password/customer';

const login = (server: TestServer, cpf: string, senha: string) =>
  request(server.url, 'POST', LOGIN, { body: { login: cpf, senha, method: 'CPF' } });

describe('sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers the 6th wrong password of a CPF within a minute with 429, even a right one', async () => {
    const { guest, subscriber } = seedCustomers;
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect((await login(server, guest.cpf, `errada${attempt}`)).status).toBe(400);
    }
    // The same CPF in its other spelling is the same CPF.
    const limited = await login(server, guest.cpfDigits, 'errada6');
    expect(limited.status).toBe(429);
    expect(limited.body).toEqual({
      message: expect.stringMatching(
        /^Muitas tentativas em pouco tempo\. Aguarde \d+ segundos? e tente novamente\.$/,
      ),
    });
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await login(server, guest.cpf, guest.password)).status).toBe(429);
    // Another customer is not locked out by them.
    expect((await login(server, subscriber.cpf, subscriber.password)).status).toBe(200);
  });

  it('lets no more than the limit through when wrong passwords arrive all at once', async () => {
    const fresh = await startTestServer();
    try {
      const answers = await Promise.all(
        Array.from({ length: 30 }, (_, i) => login(fresh, seedCustomers.guest.cpf, `x${i}`)),
      );
      expect(answers.filter((answer) => answer.status === 400)).toHaveLength(5);
      expect(answers.filter((answer) => answer.status === 429)).toHaveLength(25);
    } finally {
      await fresh.close();
    }
  });

  it('counts right passwords as no failure', async () => {
    const fresh = await startTestServer();
    try {
      for (let i = 0; i < 10; i++) {
        expect((await login(fresh, seedCustomers.guest.cpf, 'senha123')).status).toBe(200);
      }
    } finally {
      await fresh.close();
    }
  });
});

describe('the other doors', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      settings: { registerLimitPerAddress: 2, captchaLimitPerAddress: 2, resetLimitPerCpf: 2 },
    });
  });
  afterAll(() => server.close());

  const register = () =>
    request(server.url, 'POST', '/panel/v1/customer/customer-app/register', {
      body: { name: 'X', cpf: '1', phone: '1', email: 'x', password: 'x' },
    });
  const challenge = () => request(server.url, 'GET', '/auth/captcha/challenge');
  const reset = () =>
    request(server.url, 'POST', RECOVER, { body: { cpf: seedCustomers.subscriber.cpf } });

  it.each([
    ['registration', register, 400],
    ['the captcha', challenge, 200],
    ['reset links of one CPF', reset, 202],
  ])('limits %s, answering 429 in Portuguese past the limit', async (_label, attempt, status) => {
    expect((await attempt()).status).toBe(status);
    expect((await attempt()).status).toBe(status);
    const limited = await attempt();
    expect(limited.status).toBe(429);
    expect(limited.body).toEqual({ message: expect.stringContaining('Muitas tentativas') });
  });
});

it.each([
  [1, 'Muitas tentativas em pouco tempo. Aguarde 1 segundo e tente novamente.'],
  [45, 'Muitas tentativas em pouco tempo. Aguarde 45 segundos e tente novamente.'],
  [61, 'Muitas tentativas em pouco tempo. Aguarde 2 minutos e tente novamente.'],
])('tells a wait of %i s as %j', (seconds, text) => {
  expect(tooManyAttemptsMessage(seconds)).toBe(text);
});
