import { seedCustomers } from '@kelvo/server/seed';
import {
  loginCount,
  startTestServer,
  setConfiguration,
  type TestServer,
} from '@/core/testing/startTestServer';
import { signedOutServices as buildServices } from '@/core/testing/signedOutServices';
import { RegisterController } from './RegisterController';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const setCaptchaRequired = (value: boolean) => setConfiguration(backend, 'captcha', value);

function build() {
  const services = buildServices();
  const controller = new RegisterController({
    configuration: services.configuration,
    auth: services.auth,
    preferences: services.preferences,
    permissions: services.platform.permissions,
  });
  return { ...services, controller };
}

function fill(controller: RegisterController, cpf = '390.533.447-05', email = 'eva@example.com') {
  controller.setName('Eva Nova');
  controller.setCpf(cpf);
  controller.setMobileNumber('(11) 91234-5678');
  controller.setEmail(email);
  controller.setPassword('segredo1');
  controller.setLegalAge(true);
}

type Fields = Partial<Record<'name' | 'cpf' | 'mobileNumber' | 'email' | 'password', string>>;

describe('RegisterController form', () => {
  it('starts with every field in error and the button blocked', () => {
    const { controller } = build();
    expect([
      controller.errorName,
      controller.errorCpf,
      controller.errorMobileNumber,
      controller.errorEmail,
      controller.errorPassword,
      controller.errorLegalAge,
    ]).toEqual([
      'Campo obrigatório',
      'Campo obrigatório',
      'Campo obrigatório',
      'Campo obrigatório',
      'Campo obrigatório',
      'Você deve ser maior de 18 anos',
    ]);
    expect(controller.isValid).toBe(false);
  });

  it.each<[Fields, keyof RegisterController, string]>([
    [{ cpf: '111.111.111-11' }, 'errorCpf', 'CPF inválido'],
    [{ mobileNumber: '(01) 98765-4321' }, 'errorMobileNumber', 'Informe um telefone válido'],
    [{ email: 'eva@example' }, 'errorEmail', 'Informe um e-mail válido'],
    [{ password: '12345' }, 'errorPassword', 'A senha deve ter ao menos 6 caracteres'],
    [{ name: '   ' }, 'errorName', 'Campo obrigatório'],
  ])('%p gives %s', (fields, error, message) => {
    const { controller } = build();
    fill(controller);
    if (fields.name !== undefined) controller.setName(fields.name);
    if (fields.cpf !== undefined) controller.setCpf(fields.cpf);
    if (fields.mobileNumber !== undefined) controller.setMobileNumber(fields.mobileNumber);
    if (fields.email !== undefined) controller.setEmail(fields.email);
    if (fields.password !== undefined) controller.setPassword(fields.password);
    expect(controller[error]).toBe(message);
    expect(controller.isValid).toBe(false);
  });

  it('needs a solved captcha only when it is required', () => {
    const { controller } = build();
    fill(controller);
    expect(controller.isValid).toBe(true);
    controller.isCaptchaRequired = true;
    expect(controller.errorCaptcha).toBe('Prove que você não é um robô');
    expect(controller.isValid).toBe(false);
  });
});

describe('RegisterController captcha messages', () => {
  it.each<[string[], string | null, boolean]>([
    [['2'], null, true],
    [['2', '0tok'], 'tok', false],
    [['2', '0tok', '1'], null, false],
    [['2', '3'], null, false],
    [['2', '4'], null, false],
    [['0tok', '2'], null, true],
    [['0tok', 'undefined'], 'tok', false],
  ])('after %p the token is %p and the challenge open is %p', (messages, token, open) => {
    const { controller } = build();
    for (const message of messages) controller.receiveCaptchaMessage(message);
    expect(controller.captcha).toBe(token);
    expect(controller.challengeOpen).toBe(open);
    expect(controller.captchaHeight).toBe(open ? 550 : 110);
  });

  it('refuses an unknown code and changes nothing', () => {
    const { controller } = build();
    controller.receiveCaptchaMessage('2');
    controller.receiveCaptchaMessage('0tok');
    expect(() => controller.receiveCaptchaMessage('9x')).toThrow(new Error('Valor inválido'));
    expect([controller.captcha, controller.challengeOpen]).toEqual(['tok', false]);
  });
});

describe('RegisterController with the backend', () => {
  it('reads whether the captcha is required', async () => {
    const { controller } = build();
    await setCaptchaRequired(true);
    expect(await controller.fetch()).toBe(true);
    expect(controller.isCaptchaRequired).toBe(true);
    await setCaptchaRequired(false);
    expect(await controller.fetch()).toBe(false);
  });

  it('refuses an invalid form without a request', async () => {
    const { controller } = build();
    const before = await loginCount(backend);
    controller.setName('Eva');
    await expect(controller.register()).rejects.toThrow('Preencha os campos corretamente');
    expect(await loginCount(backend)).toBe(before);
  });

  it('registers, then signs in with the same CPF and password', async () => {
    await setCaptchaRequired(false);
    const { controller, preferences, platform } = build();
    await controller.fetch();
    fill(controller);
    const before = await loginCount(backend);
    const token = await controller.register();
    expect(await loginCount(backend)).toBe(before + 1);
    // The sign-in's token replaces the registration's.
    expect((await preferences.getToken())?.accessToken).not.toBe(token.accessToken);
    expect(platform.keyValueStorage.values.get('CPF')).toBe('390.533.447-05');
  });

  it('sends a solved captcha token when one is required', async () => {
    await setCaptchaRequired(true);
    const { controller } = build();
    await controller.fetch();
    fill(controller, '153.509.460-56', 'fia@example.com');
    const challenge = (await (await fetch(`${backend.url}/auth/captcha/challenge`)).json()) as {
      id: string;
      question: string;
    };
    const [, a, b] = /(\d+) \+ (\d+)/.exec(challenge.question) ?? [];
    const solved = (await (
      await fetch(`${backend.url}/auth/captcha/solve`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: challenge.id, answer: +a + +b }),
      })
    ).json()) as { token: string };
    controller.receiveCaptchaMessage(`0${solved.token}`);
    await expect(controller.register()).resolves.toBeDefined();
  });

  it('shows the backend refusal and keeps the form', async () => {
    await setCaptchaRequired(false);
    const { controller } = build();
    fill(controller, seedCustomers.guest.cpf, 'gil@example.com');
    await expect(controller.register()).rejects.toMatchObject({ kind: 'errorStatus' });
    expect(controller.cpf).toBe(seedCustomers.guest.cpf);
  });

  it('asks no permissions when both are already granted', async () => {
    const { controller, platform } = build();
    platform.permissions.set('camera', 'granted');
    platform.permissions.set('location', 'granted');
    expect(await controller.loadPermissions()).toBe(false);
  });
});
