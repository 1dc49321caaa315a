import { seedCustomers } from '@kelvo/server/seed';
import { BusinessException } from '@/core/helpers/exceptions';
import type { PermissionStatus } from '@/core/platform/permissions/Permissions';
import { LoginController } from './LoginController';
import { loginCount, startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { signedOutServices as buildServices } from '@/core/testing/signedOutServices';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

function build() {
  const services = buildServices();
  const goToPermission = jest.fn();
  const controller = new LoginController(
    {
      auth: services.auth,
      preferences: services.preferences,
      permissions: services.platform.permissions,
    },
    { goToPermission },
  );
  return { ...services, controller, goToPermission };
}

describe('LoginController form', () => {
  it.each([
    [null, null, 'Campo obrigatório', 'Campo obrigatório'],
    ['111.111.111-11', 'qualquer-senha', 'CPF inválido', null],
    ['529.982.247-2', 'senha123', 'CPF inválido', null],
    ['529.982.247-25', '12345', null, 'A senha deve ter ao menos 6 caracteres'],
    ['529.982.247-25', '      ', null, 'Campo obrigatório'],
    ['529.982.247-25', '123456', null, null],
  ])('cpf %p and password %p give %p and %p', (cpf, senha, errorCpf, errorSenha) => {
    const { controller } = build();
    controller.setCpf(cpf);
    controller.setSenha(senha);
    expect([controller.errorCpf, controller.errorSenha]).toEqual([errorCpf, errorSenha]);
    expect(controller.isValid).toBe(errorCpf === null && errorSenha === null);
  });
});

describe('LoginController.doLogin', () => {
  const { guest } = seedCustomers;

  it('signs in with the masked CPF and stores the token and the login', async () => {
    const { controller, preferences, platform } = build();
    controller.setCpf(guest.cpf);
    controller.setSenha(guest.password);
    await controller.doLogin();
    expect(await preferences.getToken()).not.toBeNull();
    expect(platform.keyValueStorage.values.get('CPF')).toBe('529.982.247-25');
  });

  it('turns a wrong password into the customer message', async () => {
    const { controller, preferences } = build();
    controller.setCpf(guest.cpf);
    controller.setSenha('senha-errada');
    const failure = await controller.doLogin().catch((e: unknown) => e);
    expect(failure).toEqual(new BusinessException('Usuário ou senha inválidos!'));
    expect(await preferences.getToken()).toBeNull();
    expect([controller.cpf, controller.senha]).toEqual([guest.cpf, 'senha-errada']);
  });

  it('sends nothing while the form is invalid', async () => {
    const { controller } = build();
    const before = await loginCount(backend);
    controller.setCpf('111.111.111-11');
    controller.setSenha('senha123');
    await controller.doLogin();
    expect(await loginCount(backend)).toBe(before);
  });
});

describe('LoginController.loadPermissions', () => {
  it.each<[string, boolean, PermissionStatus, PermissionStatus, boolean]>([
    ['a fresh device', false, 'undetermined', 'undetermined', true],
    ['a fresh device with only the camera', false, 'granted', 'denied', true],
    ['a fresh device with both granted', false, 'granted', 'granted', false],
    ['a device already asked, permissions revoked', true, 'denied', 'denied', false],
  ])('on %s', async (_label, asked, camera, location, expected) => {
    const { controller, preferences, platform, goToPermission } = build();
    if (asked) await preferences.setFirstLogin();
    platform.permissions.set('camera', camera);
    platform.permissions.set('location', location);
    await controller.loadPermissions();
    expect(controller.askPermissions).toBe(expected);
    expect(goToPermission).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
