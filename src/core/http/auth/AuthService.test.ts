import { seedCustomers } from '@kelvo/server/seed';
import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { BusinessException, InvalidAccessExeption } from '@/core/helpers/exceptions';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { Preferences } from '@/core/helpers/Preferences';
import { Level } from '@/core/logging/Level';
import { formatRecord, Logger } from '@/core/logging/Logger';
import { SessionModel } from '@/core/model/SessionModel';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { HttpClient } from '../client/HttpClient';
import { nodeTransport } from '../client/nodeTransport';
import { RequestFailure } from '../client/RequestFailure';
import type { Transport, TransportResponse } from '../client/Transport';
import { KelvoClient } from '../kelvo/KelvoClient';
import { StatementClient } from '../kelvo/StatementClient';
import { WebSocketService } from '../kelvo/WebSocketService';
import { AuthService } from './AuthService';
import { AuthClient } from './AuthClient';
import { LoginCommand } from './models/LoginCommand';
import { SubscriptionType } from './models/SubscriptionType';
import { Token } from './models/Token';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { profileReaders } from '@/core/testing/profileReaders';

const { guest, subscriber } = seedCustomers;
const ACCESS_TTL_S = 60;
const start = new Date('2030-01-10T12:00:00.000Z');

// One clock for the app and the backend, so expiry is decided on fake time by both.
let clock = start;
const now = () => clock;
const advance = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};

let server: TestServer;
let dev: HttpClient;

beforeAll(async () => {
  server = await startTestServer({ settings: { accessTokenTtlSeconds: ACCESS_TTL_S }, now });
  dev = new HttpClient({ baseUrl: server.url, transport: nodeTransport() });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  clock = start;
});

interface Stats {
  refreshCount: number;
  loginCount: number;
  requestCount: number;
}

async function stats(): Promise<Stats> {
  return (await dev.get<Stats>('/dev/stats')).data;
}

async function requestsDuring(action: () => Promise<unknown>): Promise<string[]> {
  await dev.delete('/dev/requests');
  await action();
  const { data } = await dev.get<{ requests: { url: string }[] }>('/dev/requests');
  return data.requests.map((r) => r.url);
}

/** Replaces the answers of the requests whose URL matches, passing the rest to the backend. */
function rewriting(
  match: RegExp,
  answer: (real: () => Promise<TransportResponse>) => Promise<TransportResponse>,
): Transport {
  const inner = nodeTransport();
  return (url, init) => (match.test(url) ? answer(() => inner(url, init)) : inner(url, init));
}

function canned(status: number, body: string, contentType = 'application/json'): TransportResponse {
  return {
    status,
    headers: { forEach: (callback) => callback(contentType, 'content-type') },
    text: async () => body,
  };
}

function build(authTransport: Transport = nodeTransport()) {
  const platform = createFakePlatform();
  const preferences = new Preferences(platform.secureStorage, platform.keyValueStorage);
  const session = new SessionModel();
  const webSocket = new WebSocketService(session);
  jest.spyOn(webSocket, 'dispose').mockImplementation(() => {
    platform.calls.push('webSocket.dispose');
  });
  const auth = new AuthService(
    new AuthClient({ transport: authTransport }),
    preferences,
    new FirebaseAnalyticsLog(platform.analytics, session),
    webSocket,
    new CrashlyticsLog(platform.crashReporter),
    profileReaders,
    now,
  );
  const storedJson = () => {
    const text = platform.secureStorage.values.get('Token');
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return { platform, preferences, session, webSocket, auth, storedJson };
}

type Built = ReturnType<typeof build>;

async function signIn(built: Built, customer: { cpf: string; password: string } = guest) {
  await built.auth.login(new LoginCommand(customer.cpf, customer.password));
  const token = await built.preferences.getToken();
  if (!token) throw new Error('sign-in stored no token');
  return token;
}

describe('login', () => {
  it.each([guest.cpf, guest.cpfDigits])(
    'signs in with %p and stores the token and the CPF',
    async (cpf) => {
      const built = build();
      const before = await stats();
      await built.auth.login(new LoginCommand(cpf, guest.password));
      expect((await stats()).loginCount).toBe(before.loginCount + 1);
      expect(Object.keys(built.storedJson() ?? {})).toEqual([
        'accessToken',
        'refreshToken',
        'expiresDate',
      ]);
      expect(built.platform.keyValueStorage.values.get('CPF')).toBe(cpf);
      const token = await built.preferences.getToken();
      expect(token?.expiresDate.getTime()).toBe(start.getTime() + ACCESS_TTL_S * 1000);
    },
  );

  it('turns rejected credentials into "Usuário ou senha inválidos!" and stores nothing', async () => {
    const built = build();
    const failure = await built.auth
      .login(new LoginCommand(guest.cpf, 'errada'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BusinessException);
    expect(getErrorMessage(failure)).toBe('Usuário ou senha inválidos!');
    expect(built.platform.secureStorage.values.size).toBe(0);
    expect(built.platform.keyValueStorage.values.size).toBe(0);
  });

  it('passes any other rejection on unchanged, with the message of its body', async () => {
    const built = build();
    const failure = await built.auth
      .login(new LoginCommand(guest.cpf, ''))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    const body = (failure as RequestFailure).response?.data as { message: string };
    expect(body.message).toEqual(expect.any(String));
    expect(getErrorMessage(failure)).toBe(`Ops, desculpe\n\n${body.message}`);
    expect(built.platform.secureStorage.values.size).toBe(0);
  });
});

describe('getValidToken', () => {
  it('gives nothing and asks nothing when signed out', async () => {
    const built = build();
    expect(
      await requestsDuring(async () => expect(await built.auth.getValidToken()).toBeNull()),
    ).toEqual([]);
  });

  it('uses the token up to its expiry instant, then refreshes and stores the new one', async () => {
    const built = build();
    const first = await signIn(built);
    const before = await stats();

    clock = first.expiresDate;
    expect((await built.auth.getValidToken())?.accessToken).toBe(first.accessToken);
    expect((await stats()).refreshCount).toBe(before.refreshCount);

    advance(1);
    const refreshed = await built.auth.getValidToken();
    expect((await stats()).refreshCount).toBe(before.refreshCount + 1);
    expect(refreshed?.accessToken).not.toBe(first.accessToken);
    expect(built.storedJson()).toEqual(refreshed?.toJson());
  });

  it('fails with "Seu login expirou…" for an expired token without refresh token, keeping it', async () => {
    const built = build();
    const expired = new Token({
      accessToken: 'expired-access',
      expiresDate: new Date(start.getTime() - 1),
    });
    await built.preferences.setToken(expired);
    const requests = await requestsDuring(() =>
      expect(built.auth.getValidToken()).rejects.toEqual(
        new InvalidAccessExeption('Seu login expirou, faça login novamente.'),
      ),
    );
    expect(requests).toEqual([]);
    expect(built.storedJson()).toEqual(expired.toJson());
  });

  it('signs out on the device when the server answers "Token inválido!", passing the failure on', async () => {
    const built = build();
    const token = await signIn(built);
    await dev.get(`/panel/v1/customer/auth/logoff/${token.refreshToken}`);
    advance(ACCESS_TTL_S * 1000 + 1);
    const failure = await built.auth.getValidToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(getErrorMessage(failure)).toBe('Token inválido!');
    expect(built.storedJson()).toBeUndefined();
    expect(await built.auth.getValidToken()).toBeNull();
  });

  it('removes the token when the refresh succeeds without one', async () => {
    const built = build(rewriting(/\/auth\/refresh\//, async () => canned(204, '')));
    await signIn(built);
    advance(ACCESS_TTL_S * 1000 + 1);
    await expect(built.auth.getValidToken()).rejects.toEqual(
      new InvalidAccessExeption('Erro de acesso, faça o login novamente.'),
    );
    expect(built.storedJson()).toBeUndefined();
  });

  it.each([
    ['a server error', async () => canned(503, '{"message":"Em manutenção"}')],
    ['another rejection', async () => canned(400, '{"error":"invalid_grant"}')],
    [
      'a lost connection',
      async () => {
        throw Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
      },
    ],
  ])('keeps the token when the refresh fails with %s', async (_, answer) => {
    const built = build(rewriting(/\/auth\/refresh\//, answer));
    const token = await signIn(built);
    advance(ACCESS_TTL_S * 1000 + 1);
    await expect(built.auth.getValidToken()).rejects.toBeInstanceOf(RequestFailure);
    expect(built.storedJson()).toEqual(token.toJson());
  });

  it('dates a sign-in answer without expiry 2520 s ahead and refreshes only after that', async () => {
    const withoutExpiry = rewriting(/\/auth\/login$/, async (real) => {
      const response = await real();
      const { expiresDate: _dropped, ...rest } = JSON.parse(await response.text()) as Record<
        string,
        unknown
      >;
      return canned(response.status, JSON.stringify(rest));
    });
    const built = build(withoutExpiry);
    const kelvo = new KelvoClient(built.auth, { transport: nodeTransport() });
    await signIn(built);
    const before = await stats();

    advance(2520 * 1000);
    await kelvo.get(`${server.url}/dev/echo`);
    expect((await stats()).refreshCount).toBe(before.refreshCount);

    advance(1000);
    await kelvo.get(`${server.url}/dev/echo`);
    expect((await stats()).refreshCount).toBe(before.refreshCount + 1);
  });
});

describe('one refresh per client', () => {
  async function expiredSession() {
    const built = build();
    const first = await signIn(built);
    advance(ACCESS_TTL_S * 1000 + 1);
    return { built, first, before: await stats() };
  }

  it.each([3, 10, 50])(
    '%i requests issued together through KelvoClient refresh once',
    async (count) => {
      const { built, first, before } = await expiredSession();
      const kelvo = new KelvoClient(built.auth, { transport: nodeTransport() });
      const answers = await Promise.all(
        Array.from({ length: count }, () =>
          kelvo.get<{ headers: Record<string, string> }>(`${server.url}/dev/echo`),
        ),
      );
      expect((await stats()).refreshCount).toBe(before.refreshCount + 1);
      const stored = await built.preferences.getToken();
      expect(stored?.accessToken).not.toBe(first.accessToken);
      expect(new Set(answers.map((a) => a.data.headers.authorization))).toEqual(
        new Set([stored?.accessToken]),
      );
    },
  );

  it('two clients refresh once each', async () => {
    const { built, before } = await expiredSession();
    const kelvo = new KelvoClient(built.auth, { transport: nodeTransport() });
    const statement = new StatementClient(built.auth, { transport: nodeTransport() });
    await Promise.all(
      [kelvo, statement].flatMap((client) =>
        [1, 2, 3].map(() => client.get(`${server.url}/dev/echo`)),
      ),
    );
    expect((await stats()).refreshCount).toBe(before.refreshCount + 2);
  });
});

describe('logoff', () => {
  it('does nothing without a stored token', async () => {
    const built = build();
    expect(await requestsDuring(() => built.auth.logoff())).toEqual([]);
    expect(built.platform.calls).not.toContain('webSocket.dispose');
  });

  it.each([
    ['signed in', true],
    ['already signed out', false],
  ])('forgets the CPF of the last sign-in (%s)', async (_, signedIn) => {
    const built = build();
    if (signedIn) await signIn(built);
    else await built.preferences.setLastCpf(guest.cpf);
    await built.auth.logoff();
    expect(built.platform.keyValueStorage.values.has('CPF')).toBe(false);
  });

  it('removes the token, closes the channel, then revokes the refresh token on the server', async () => {
    const built = build();
    const token = await signIn(built);
    built.platform.calls.length = 0;
    const requests = await requestsDuring(() => built.auth.logoff());

    expect(built.platform.calls.filter((c) => /delete Token|webSocket/.test(c))).toEqual([
      'secureStorage.delete Token',
      'webSocket.dispose',
    ]);
    // The request log masks the token segment; the refresh below proves which token was revoked.
    expect(requests).toEqual(['/panel/v1/customer/auth/logoff/***']);
    expect(built.storedJson()).toBeUndefined();
    const refresh = await dev
      .get(`/panel/v1/customer/auth/refresh/${token.refreshToken}`)
      .catch((e: unknown) => e);
    expect(getErrorMessage(refresh)).toBe('Token inválido!');
  });

  it('signs out locally without a request when the token has no refresh token', async () => {
    const built = build();
    await built.preferences.setToken(new Token({ accessToken: 'only-access', expiresDate: start }));
    expect(await requestsDuring(() => built.auth.logoff())).toEqual([]);
    expect(built.storedJson()).toBeUndefined();
    expect(built.platform.calls).toContain('webSocket.dispose');
  });
});

describe('getUserInfo', () => {
  it.each([
    [guest.name, guest, SubscriptionType.guest],
    [subscriber.name, subscriber, SubscriptionType.subscriber],
  ])(
    'loads %s and identifies the customer to the channel and the reporters',
    async (_, customer, type) => {
      const built = build();
      const token = await signIn(built, customer);
      const profile = await built.auth.getUserInfo();

      expect(profile).toMatchObject({
        name: customer.name,
        memberId: customer.memberId,
        customerType: type,
      });
      expect(profile.credit).toBe(Number(customer.credit));
      expect(built.webSocket.token).toBe(token.accessToken);
      const { analytics, crashReporter } = built.platform;
      expect(analytics.userIds).toEqual([customer.memberId]);
      // Only the member id names the customer in reports that leave the device.
      expect(analytics.eventsNamed('user_info').map((e) => e.params)).toEqual([
        { memberId: customer.memberId },
      ]);
      expect(crashReporter.userIds).toEqual([customer.memberId]);
      expect(crashReporter.keys).toEqual({ memberId: customer.memberId });
    },
  );

  it('fails signed out without asking the server', async () => {
    const built = build();
    const requests = await requestsDuring(() =>
      expect(built.auth.getUserInfo()).rejects.toBeInstanceOf(InvalidAccessExeption),
    );
    expect(requests).toEqual([]);
  });
});

describe('logs', () => {
  it('carry no password, token or authorization value through a whole session', async () => {
    const lines: string[] = [];
    const previousLevel = Logger.level;
    Logger.level = Level.ALL;
    const stop = Logger.onRecord((record) => {
      lines.push(formatRecord(record));
      if (record.error !== undefined) lines.push(String(record.error));
    });
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    try {
      const built = build();
      const kelvo = new KelvoClient(built.auth, { transport: nodeTransport() });
      const first = await signIn(built, subscriber);
      await built.auth.getUserInfo();
      advance(ACCESS_TTL_S * 1000 + 1);
      await kelvo.get(`${server.url}/dev/echo`);
      const refreshed = await built.preferences.getToken();
      await built.auth.getUserInfo();
      await built.auth.logoff();

      const secrets = [
        subscriber.password,
        first.accessToken,
        first.refreshToken,
        refreshed?.accessToken,
        refreshed?.refreshToken,
      ];
      expect(secrets.every((s) => typeof s === 'string' && s.length > 0)).toBe(true);
      const everything = [...lines, ...built.platform.crashReporter.breadcrumbs].join('\n');
      for (const secret of secrets) expect(everything).not.toContain(secret as string);
      expect(lines).toEqual(
        expect.arrayContaining([
          '[INFO] AuthService: Token expired',
          '[INFO] AuthService: Start get refresh token',
        ]),
      );
      expect(everything).toMatch(/auth\/refresh\//);
    } finally {
      stop();
      Logger.level = previousLevel;
      for (const spy of consoleSpies) spy.mockRestore();
    }
  });
});
