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
  const refresh = (token: string) => get(`/panel/v1/customer/auth/refresh/${token}`);

  it('rotates on refresh: the new pair works, and a refresh within the grace gets it again', async () => {
    const first = await signIn(server.url);
    const refreshed = await refresh(first.refreshToken);
    expect(refreshed.status).toBe(200);
    const second = refreshed.body as Token;
    expect(second.accessToken).not.toBe(first.accessToken);
    expect((await get(PROFILE, { authorization: second.accessToken })).status).toBe(200);

    // A second client refreshing at the same moment gets the same pair, not a fork.
    now = new Date(now.getTime() + 4000);
    expect((await refresh(first.refreshToken)).body).toEqual(second);
    expect((await refresh(second.refreshToken)).status).toBe(200);
  });

  it('yields one pair for 50 parallel refreshes of one token', async () => {
    const { refreshToken } = await signIn(server.url);
    const answers = await Promise.all(Array.from({ length: 50 }, () => refresh(refreshToken)));
    expect(answers.map((answer) => answer.status)).toEqual(Array(50).fill(200));
    expect(new Set(answers.map((answer) => JSON.stringify(answer.body))).size).toBe(1);
  });

  it('revokes the whole family when a refresh token is replayed after its grace', async () => {
    const first = await signIn(server.url);
    const second = (await refresh(first.refreshToken)).body as Token;
    const third = (await refresh(second.refreshToken)).body as Token;
    expect((await get(PROFILE, { authorization: third.accessToken })).status).toBe(200);

    now = new Date(now.getTime() + 5000);
    const replay = await refresh(first.refreshToken);
    expect(replay.status).toBe(400);
    expect(replay.body).toEqual({ error: 'Token inválido!' });
    // The thief's replay and the customer's current session end together.
    for (const token of [first, second, third]) {
      expect((await get(PROFILE, { authorization: token.accessToken })).status).toBe(401);
    }
    expect((await refresh(third.refreshToken)).status).toBe(400);
    // Another sign-in of the same customer is another family and lives on.
    const other = await signIn(server.url);
    expect((await get(PROFILE, { authorization: other.accessToken })).status).toBe(200);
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

  it('logoff ends the session: both halves of the pair and the pairs it was refreshed from', async () => {
    const first = await signIn(server.url);
    const token = (await refresh(first.refreshToken)).body as Token;
    const response = await get(`/panel/v1/customer/auth/logoff/${token.refreshToken}`, {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
    });
    expect(response.status).toBe(204);
    for (const access of [token.accessToken, first.accessToken]) {
      expect((await get(PROFILE, { authorization: access })).status).toBe(401);
    }
    // Within its grace the parent would have answered the child's pair: not after logoff.
    expect((await refresh(first.refreshToken)).status).toBe(400);
    expect((await refresh(token.refreshToken)).status).toBe(400);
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
