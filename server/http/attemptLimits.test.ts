import http from 'node:http';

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

interface Answer {
  status: number;
  cookie: string | null;
}

/** A sign-in sent from another loopback address: another machine, as the server sees it. */
function loginFrom(
  server: TestServer,
  localAddress: string,
  senha: string,
  cookie?: string,
): Promise<Answer> {
  const body = JSON.stringify({ login: seedCustomers.guest.cpf, senha, method: 'CPF' });
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      `${server.url}${LOGIN}`,
      {
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      },
      (response) => {
        response.resume();
        response.on('end', () => {
          const setCookie = response.headers['set-cookie']?.[0];
          resolve({ status: response.statusCode ?? 0, cookie: setCookie?.split(';')[0] ?? null });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('a stranger guessing someone else’s password', () => {
  const owner = '127.0.0.1';
  const strangers = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];

  it('locks out their own address, not the owner’s', async () => {
    const server = await startTestServer();
    try {
      const answers: number[] = [];
      for (let i = 0; i < 7; i++)
        answers.push((await loginFrom(server, strangers[0], `x${i}`)).status);
      expect(answers).toEqual([400, 400, 400, 400, 400, 429, 429]);
      expect((await loginFrom(server, owner, seedCustomers.guest.password)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('meets the CPF’s ceiling from many addresses, which the owner’s known device passes', async () => {
    const server = await startTestServer({
      settings: { loginLimitPerCpf: 5, loginCeilingPerCpf: 10 },
    });
    try {
      const first = await loginFrom(server, owner, seedCustomers.guest.password);
      expect(first.status).toBe(200);
      expect(first.cookie).toMatch(/^kelvo_device=\S+$/);
      const answers = await Promise.all(
        strangers.flatMap((address) =>
          Array.from({ length: 4 }, (_, i) => loginFrom(server, address, `y${i}`)),
        ),
      );
      expect(answers.filter((a) => a.status === 400)).toHaveLength(10);
      // Past the ceiling even the right password waits, unless the device is known.
      const newDevice = await loginFrom(server, '127.0.0.9', seedCustomers.guest.password);
      expect(newDevice.status).toBe(429);
      const forged = await loginFrom(
        server,
        owner,
        seedCustomers.guest.password,
        'kelvo_device=a.b',
      );
      expect(forged.status).toBe(429);
      const known = await loginFrom(
        server,
        owner,
        seedCustomers.guest.password,
        first.cookie ?? '',
      );
      expect(known.status).toBe(200);
      // The known device's own failures are still counted.
      const own: number[] = [];
      for (let i = 0; i < 6; i++)
        own.push((await loginFrom(server, owner, `z${i}`, first.cookie ?? '')).status);
      expect(own).toEqual([400, 400, 400, 400, 400, 429]);
    } finally {
      await server.close();
    }
  });

  it('does not take another customer’s device for the owner’s', async () => {
    const server = await startTestServer({
      settings: { loginLimitPerCpf: 5, loginCeilingPerCpf: 5 },
    });
    try {
      const signedIn = await request(server.url, 'POST', LOGIN, {
        body: {
          login: seedCustomers.subscriber.cpf,
          senha: seedCustomers.subscriber.password,
          method: 'CPF',
        },
      });
      const bruno = signedIn.headers.get('set-cookie')?.split(';')[0];
      expect(bruno).toBeDefined();
      for (let i = 0; i < 5; i++) await loginFrom(server, strangers[i % 3], `w${i}`);
      const answer = await loginFrom(server, owner, seedCustomers.guest.password, bruno);
      expect(answer.status).toBe(429);
    } finally {
      await server.close();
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
