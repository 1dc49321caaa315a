import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { installLogSinks } from './installLogSinks';
import { Level } from './Level';
import { Logger } from './Logger';
import { registerSecret, forgetSecret } from './redact';

function setUp() {
  const { crashReporter } = createFakePlatform();
  const console: string[] = [];
  const uninstall = installLogSinks(crashReporter, (line) => console.push(line));
  return { crashReporter, console, uninstall };
}

describe('installLogSinks', () => {
  let uninstall: () => void = () => {};
  beforeEach(() => {
    Logger.level = Level.INFO;
  });
  afterEach(() => uninstall());

  it('writes records at INFO and above to the console under "Kelvo" and to the breadcrumb log', () => {
    const sinks = setUp();
    uninstall = sinks.uninstall;
    Logger.named('HomeController').fine('map moved');
    Logger.named('CreditHubService').info('connected');
    Logger.named('WebSocketService').warning('connection lost');
    expect(sinks.console).toEqual([
      '[Kelvo] [INFO] CreditHubService: connected',
      '[Kelvo] [WARNING] WebSocketService: connection lost',
    ]);
    expect(sinks.crashReporter.breadcrumbs).toEqual([
      '[INFO] CreditHubService: connected',
      '[WARNING] WebSocketService: connection lost',
    ]);
  });

  it('keeps FINE records out even when the root level lets them through', () => {
    const sinks = setUp();
    uninstall = sinks.uninstall;
    Logger.level = Level.ALL;
    Logger.named('HomeController').fine('map moved');
    expect(sinks.console).toEqual([]);
    expect(sinks.crashReporter.breadcrumbs).toEqual([]);
  });

  it.each([
    ['a password field', { cpf: '52998224725', password: 's3cret!' }, 's3cret!'],
    ['a re-typed password field', '{"cpf":"52998224725","rePassword":"s3cret!"}', 's3cret!'],
    ['a quoted password with a blank', "password: 's3 cret!'", 'cret'],
    ['a bearer token', 'GET /v1/customer/me Bearer eyJhbGciOi.eyJzdWIi.sig', 'eyJhbGciOi'],
    [
      'an authorization header with its scheme',
      'authorization: Bearer abc123def456',
      'abc123def456',
    ],
    ['an authorization header', 'authorization: abc123def456', 'abc123def456'],
    ['a header object', "{ authorization: 'Bearer abc123def456' }", 'abc123def456'],
    ['a token in a refresh path', 'POST /auth/refresh/r3fr3shT0ken', 'r3fr3shT0ken'],
    ['a card number', 'card 4111 1111 1111 1111 rejected', '4111 1111'],
    ['a card form', { cvv: '987', holderName: 'ANA GUEST', expirationDate: '11/2031' }, 'ANA'],
    ['a card expiry', '{"cvv":"987","expirationDate":"11/2031"}', '11/2031'],
    ['the card of a token', '{"extra_info":{"holder_name":"ANA GUEST"}}', 'ANA'],
    ['the stored card', '{"holderName":"ANA GUEST","brand":"VISA"}', 'ANA'],
    [
      'the signature of a presigned upload URL',
      '--> PUT https://s3.test/b/k.jpg?X-Amz-Expires=900&X-Amz-Signature=9f86d081884c7d65&x-id=PutObject',
      '9f86d081884c7d65',
    ],
  ])('leaves no trace of %s in any sink', (_case, message, secret) => {
    const sinks = setUp();
    uninstall = sinks.uninstall;
    Logger.named('AuthService').warning(message);
    const emitted = [...sinks.console, ...sinks.crashReporter.breadcrumbs];
    expect(emitted).toHaveLength(2);
    for (const line of emitted) expect(line).not.toContain(secret);
  });

  it('leaves no trace of an opaque token the app registered as secret', () => {
    const sinks = setUp();
    uninstall = sinks.uninstall;
    registerSecret('opaque-refresh-value');
    try {
      Logger.named('AuthService').info({ refresh: 'opaque-refresh-value' });
    } finally {
      forgetSecret('opaque-refresh-value');
    }
    expect(sinks.console[0]).not.toContain('opaque-refresh-value');
    expect(sinks.crashReporter.breadcrumbs[0]).not.toContain('opaque-refresh-value');
  });

  it('stops writing once uninstalled', () => {
    const sinks = setUp();
    sinks.uninstall();
    Logger.named('AuthService').warning('after');
    expect(sinks.console).toEqual([]);
  });
});
