import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const LOGIN = '/panel/v1/customer/auth/login';
const PROFILE = '/panel/v1/customer/customer-app';

let server: TestServer;
let now: Date;

beforeAll(async () => {
  now = new Date('2025-03-05T12:00:00Z');
  server = await startTestServer({
    now: () => now,
    settings: {
      accessTokenTtlSeconds: 60,
      refreshTokenTtlSeconds: 600,
      refreshReuseGraceSeconds: 5,
    },
  });
});
afterAll(() => server.close());

const post = (path: string, body: unknown) => request(server.url, 'POST', path, { body });
const get = (path: string, headers: Record<string, string> = {}) =>
  request(server.url, 'GET', path, { headers });

type Token = { accessToken: string; refreshToken: string; expiresDate: string };
type Stats = { loginCount: number; refreshCount: number };

function tokenCount(): number {
  return (server.db.prepare('SELECT COUNT(*) AS n FROM auth_token').get() as { n: number }).n;
}

describe('sign-in', () => {
  it.each([
    ['masked CPF', seedCustomers.guest.cpf],
    ['bare digits', seedCustomers.guest.cpfDigits],
  ])('accepts the right password with a %s', async (_label, login) => {
    const response = await post(LOGIN, { login, senha: 'senha123', method: 'CPF' });
    expect(response.status).toBe(200);
    const token = response.body as Token;
    expect(Object.keys(token)).toEqual(['accessToken', 'refreshToken', 'expiresDate']);
    expect(token.expiresDate).toBe('2025-03-05T12:01:00.000Z');
  });

  it.each([
    ['a wrong password', seedCustomers.guest.cpf, 'senha124'],
    ['an unknown CPF', '123.456.789-09', 'senha123'],
    ['a CPF in another shape', '529982247-25', 'senha123'],
  ])('refuses %s', async (_label, login, senha) => {
    const response = await post(LOGIN, { login, senha, method: 'CPF' });
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ error: 'invalid_username_or_password' });
  });

  it.each([
    [{ senha: 'senha123', method: 'CPF' }, 'Requisição inválida: o campo login é obrigatório.'],
    [
      { login: 52998224725, senha: 'senha123', method: 'CPF' },
      'Requisição inválida: o campo login deve ser um texto.',
    ],
    [
      { login: seedCustomers.guest.cpf, senha: 'senha123', method: 'EMAIL' },
      'Requisição inválida: o campo method tem um valor não permitido.',
    ],
    [[1, 2], 'Requisição inválida: o corpo deve ser um objeto JSON.'],
  ])(
    'answers a malformed body %j with a Portuguese 400 and issues nothing',
    async (body, message) => {
      const before = tokenCount();
      const response = await post(LOGIN, body);
      expect(response.status).toBe(400);
      expect(response.body).toEqual({ message });
      expect(tokenCount()).toBe(before);
    },
  );

  it('answers broken JSON with a Portuguese 400', async () => {
    const response = await request(server.url, 'POST', LOGIN, { raw: '{"login":' });
    expect(response.status).toBe(400);
    expect(response.body).toEqual({
      message: 'Requisição inválida: o corpo não é um JSON válido.',
    });
  });
});

describe('token lifecycle', () => {
  it('rotates on refresh: the new pair works, the old refresh token dies after the grace', async () => {
    const first = await signIn(server.url);
    const refreshed = await get(`/panel/v1/customer/auth/refresh/${first.refreshToken}`);
    expect(refreshed.status).toBe(200);
    const second = refreshed.body as Token;
    expect(second.accessToken).not.toBe(first.accessToken);
    expect((await get(PROFILE, { authorization: second.accessToken })).status).toBe(200);

    // A second client refreshing at the same moment still gets a pair.
    expect((await get(`/panel/v1/customer/auth/refresh/${first.refreshToken}`)).status).toBe(200);

    now = new Date(now.getTime() + 5000);
    const late = await get(`/panel/v1/customer/auth/refresh/${first.refreshToken}`);
    expect(late.status).toBe(400);
    expect(late.body).toEqual({ error: 'Token inválido!' });
    expect((await get(`/panel/v1/customer/auth/refresh/${second.refreshToken}`)).status).toBe(200);
  });

  it('refuses unknown and expired refresh tokens', async () => {
    const token = await signIn(server.url);
    expect((await get('/panel/v1/customer/auth/refresh/nope')).body).toEqual({
      error: 'Token inválido!',
    });
    now = new Date(now.getTime() + 601_000);
    const expired = await get(`/panel/v1/customer/auth/refresh/${token.refreshToken}`);
    expect(expired.status).toBe(400);
    expect(expired.body).toEqual({ error: 'Token inválido!' });
  });

  it('logoff revokes both halves of the pair', async () => {
    const token = await signIn(server.url);
    const response = await get(`/panel/v1/customer/auth/logoff/${token.refreshToken}`, {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
    });
    expect(response.status).toBe(204);
    expect((await get(PROFILE, { authorization: token.accessToken })).status).toBe(401);
    expect((await get(`/panel/v1/customer/auth/refresh/${token.refreshToken}`)).status).toBe(400);
  });

  it('counts sign-ins and refreshes, rejected ones included, and masks tokens in the log', async () => {
    const before = (await get('/dev/stats')).body as Stats;
    await post(LOGIN, { login: 'x', senha: 'y', method: 'CPF' });
    await get('/panel/v1/customer/auth/refresh/nope');
    const after = (await get('/dev/stats')).body as Stats;
    expect(after.loginCount - before.loginCount).toBe(1);
    expect(after.refreshCount - before.refreshCount).toBe(1);
    // The request log never shows the token in the path.
    const { requests } = (await get('/dev/requests')).body as { requests: { url: string }[] };
    expect(requests.at(-1)?.url).toBe('/panel/v1/customer/auth/refresh/***');
  });
});

describe('authorization', () => {
  it('answers 401 with a Portuguese message for a missing, unknown, prefixed or expired token', async () => {
    const { accessToken } = await signIn(server.url);
    const cases: [Record<string, string>, string][] = [
      [{}, 'Acesso não autorizado: faça login para continuar.'],
      [{ authorization: 'unknown' }, 'Sessão expirada ou inválida. Faça login novamente.'],
      [
        { authorization: `Bearer ${accessToken}` },
        'Sessão expirada ou inválida. Faça login novamente.',
      ],
    ];
    for (const [headers, message] of cases) {
      const response = await get(PROFILE, headers);
      expect(response.status).toBe(401);
      expect(response.body).toEqual({ message });
    }
    expect((await get(PROFILE, { authorization: accessToken })).status).toBe(200);
    now = new Date(now.getTime() + 61_000);
    const expired = await get(PROFILE, { authorization: accessToken });
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({
      message: 'Sessão expirada ou inválida. Faça login novamente.',
    });
  });
});
