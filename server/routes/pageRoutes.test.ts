import { createHash } from 'node:crypto';

import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { pageMessages } from './pageRoutes';

const RECOVER = '/pos/recover-password/customer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const post = (path: string, body: unknown) => request(server.url, 'POST', path, { body });
const outbox = async () =>
  (
    (await request(server.url, 'GET', '/dev/outbox')).body as {
      messages: { to: string; link: string }[];
    }
  ).messages;

it.each([
  ['/auth/captcha.html', 'Captcha.postMessage', "frame-ancestors 'self'"],
  [RECOVER, 'Recuperar senha', "frame-ancestors 'none'"],
])(
  'serves the page %s, its own scripts only, framed at most by the app',
  async (path, content, framing) => {
    const response = await request(server.url, 'GET', path, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(response.text).toContain(content);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(framing);
    // The inline script runs by its hash; no other inline script would.
    const [, script] = /<script>([\s\S]*?)<\/script>/.exec(response.text) ?? [];
    const hash = createHash('sha256').update(script).digest('base64');
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  },
);

describe('password recovery', () => {
  it('answers alike for unknown CPFs and sends no e-mail for them', async () => {
    const before = (await outbox()).length;
    const response = await post(RECOVER, { cpf: '390.533.447-05' });
    expect(response.status).toBe(202);
    expect(response.body).toEqual({ message: pageMessages.recoverySent });
    expect(await outbox()).toHaveLength(before);
  });

  it('resets the password once through the e-mailed link and ends open sessions', async () => {
    const { guest } = seedCustomers;
    const session = await signIn(server.url, guest);
    expect((await post(RECOVER, { cpf: guest.cpf })).status).toBe(202);
    const mail = (await outbox()).at(-1);
    expect(mail?.to).toBe(guest.email);
    const token = new URL(mail?.link ?? '').searchParams.get('token');

    const reset = await post(`${RECOVER}/reset`, { token, password: 'nova-senha' });
    expect(reset.body).toEqual({ message: pageMessages.resetDone });
    expect((await post(`${RECOVER}/reset`, { token, password: 'outra-senha' })).body).toEqual({
      message: pageMessages.resetInvalid,
    });

    const login = (senha: string) =>
      post('/panel/v1/customer/auth/login', { login: guest.cpf, senha, method: 'CPF' });
    expect((await login('nova-senha')).status).toBe(200);
    expect((await login(guest.password)).status).toBe(400);
    const profile = await request(server.url, 'GET', '/panel/v1/customer/customer-app', {
      headers: { authorization: session.accessToken },
    });
    expect(profile.status).toBe(401);
  });

  it('keeps only the newest link of a customer working', async () => {
    const { subscriber } = seedCustomers;
    const linkToken = async () => {
      expect((await post(RECOVER, { cpf: subscriber.cpf })).status).toBe(202);
      return new URL((await outbox()).at(-1)?.link ?? '').searchParams.get('token');
    };
    const older = await linkToken();
    const newer = await linkToken();
    expect((await post(`${RECOVER}/reset`, { token: older, password: 'nova-senha' })).body).toEqual(
      { message: pageMessages.resetInvalid },
    );
    expect((await post(`${RECOVER}/reset`, { token: newer, password: 'nova-senha' })).body).toEqual(
      { message: pageMessages.resetDone },
    );
  });

  it('refuses a short new password and a malformed CPF', async () => {
    expect((await post(`${RECOVER}/reset`, { token: 'x', password: '12345' })).body).toEqual({
      message: pageMessages.resetPassword,
    });
    expect((await post(RECOVER, { cpf: 'abc' })).body).toEqual({
      message: pageMessages.recoveryCpf,
    });
  });
});
