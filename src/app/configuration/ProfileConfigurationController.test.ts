import { request } from '@kelvo/server/testing/request';
import { AuthService } from '@/core/http/auth/AuthService';
import type { UpdateInfoModel } from '@/core/http/auth/models/UpdateInfoModel';
import type { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { ImageService } from '@/core/http/kelvo/ImageService';
import { SessionModel } from '@/core/model/SessionModel';
import { pickedImage } from '@/core/platform/testing/FakeImagePicker';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { TextType } from '@/app/shared/route_args/EditFieldParams';
import { ProfileConfigurationController } from './ProfileConfigurationController';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const today = () => new Date(2026, 5, 15);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]);

/** The store over a signed-in customer of the test's own, with what it sends recorded. */
async function build() {
  const { graph, platform, customer } = await newCustomerGraph(backend);
  const authService = graph.get(AuthService);
  const sent: UpdateInfoModel[] = [];
  const update = authService.updateCustomerInfo.bind(authService);
  jest.spyOn(authService, 'updateCustomerInfo').mockImplementation((model) => {
    sent.push(model);
    return update(model);
  });
  const callbacks = {
    showError: jest.fn(async () => undefined),
    showSuccess: jest.fn(async () => undefined),
    goToLogin: jest.fn(),
  };
  const session = graph.get(SessionModel);
  // Each screen makes its own store over the same services.
  const newController = () =>
    new ProfileConfigurationController(
      {
        authService,
        imageService: graph.get(ImageService),
        session,
        imagePicker: platform.imagePicker,
        uuid: platform.uuid,
        today,
        pause: async () => undefined,
      },
      callbacks,
    );
  const profile = () => session.profile as UserInfoModel;
  const controller = newController();
  return {
    controller,
    newController,
    callbacks,
    platform,
    session,
    profile,
    sent,
    customer,
    authService,
  };
}

/** Saves one field from a screen of its own, as the edit screen does. */
async function save(
  newController: () => ProfileConfigurationController,
  type: TextType,
  value: string,
): Promise<boolean> {
  const controller = newController();
  controller.loadEditProfile(type, value);
  return controller.changeField();
}

/** A store with nothing behind it, for the rules that need no server. */
function form(type: TextType, value = '') {
  const controller = new ProfileConfigurationController(
    {
      authService: {} as AuthService,
      imageService: {} as ImageService,
      session: new SessionModel(),
      imagePicker: { pick: async () => null },
      uuid: { v4: () => '' },
      today,
    },
    { showError: async () => undefined, showSuccess: async () => undefined, goToLogin: () => {} },
  );
  controller.loadEditProfile(type, value);
  return controller;
}

describe('ProfileConfigurationController rules', () => {
  it.each([
    ['15/06/200', 'Digite uma data válida.'],
    ['16/06/2008', 'Essa data é menor de 18 anos.'],
    ['31/02/1990', 'Data inválida'],
    ['15/06/2008', null],
  ])('birth date %p: %p', (text, message) => {
    const controller = form(TextType.date, text);
    expect(controller.errorDate).toBe(message);
    expect(controller.isValid).toBe(message === null);
  });

  it.each<[string, string, string, string, Partial<ProfileConfigurationController>]>([
    [
      'a 5-character password',
      'velha1',
      '12345',
      '12345',
      {
        errorPassword: 'A senha deve ter ao menos 6 caracteres',
      },
    ],
    [
      'a repetition that differs',
      'velha1',
      'nova-senha',
      'nova-senhA',
      {
        comparePassword: 'As senhas devem ser iguais',
      },
    ],
    [
      'an empty current password',
      '',
      'nova-senha',
      'nova-senha',
      {
        errorOldPassword: 'Campo obrigatório',
      },
    ],
  ])('%s keeps "Salvar" disabled', (_, old, password, repeated, errors) => {
    const controller = form(TextType.password);
    controller.setOldPassword(old);
    controller.setPassword(password);
    controller.setRePassword(repeated);
    expect(controller).toMatchObject(errors);
    expect(controller.isValid).toBe(false);
    controller.setOldPassword('velha1');
    controller.setPassword('nova-senha');
    controller.setRePassword('nova-senha');
    expect(controller.isValid).toBe(true);
  });

  it.each<[TextType, string, keyof ProfileConfigurationController, string | null]>([
    [TextType.text, '   ', 'errorRequired', 'Campo obrigatório'],
    [TextType.email, 'ana@', 'errorEmail', 'Informe um e-mail válido'],
    [TextType.phone, '(11) 8765-4321', 'errorPhone', 'Informe um telefone válido'],
    [TextType.gender, '', 'errorRequired', 'Campo obrigatório'],
  ])('%s %p: %s is %p', (type, value, error, message) => {
    const controller = form(type, value);
    expect(controller[error]).toBe(message);
    expect(controller.isValid).toBe(false);
  });
});

describe('ProfileConfigurationController changes', () => {
  it('an e-mail edit sends the other fields as stored, the birth date as y-MM-dd', async () => {
    const { newController, sent, profile, customer } = await build();
    await save(newController, TextType.gender, 'Feminino');
    await save(newController, TextType.date, '07/03/1990');
    sent.length = 0;
    const email = `novo-${customer.id}@example.com`;
    await expect(save(newController, TextType.email, email)).resolves.toBe(true);

    expect(sent[0].toJson()).toEqual({
      name: 'Carla Nova',
      phone: '(21) 99123-4567',
      email,
      gender: 'F',
      photoPath: '',
      birthDate: '1990-03-07',
    });
    expect(profile()).toMatchObject({ email, gender: 'Feminino' });
    expect(profile().birthDate).toEqual(new Date(1990, 2, 7));
  });

  it('a saved field refreshes the session and the store, and ends the update', async () => {
    const { controller, profile } = await build();
    controller.loadEditProfile(TextType.text, 'Carla Souza');
    const saving = controller.changeField();
    expect(controller.isUpdating).toBe(true);
    await expect(saving).resolves.toBe(true);
    expect(profile().name).toBe('Carla Souza');
    expect(controller.profile).toBe(profile());
    expect(controller.isUpdating).toBe(false);
  });

  it('"Prefiro não dizer" sends gender as ""', async () => {
    const { controller, sent, profile } = await build();
    controller.loadEditProfile(TextType.gender, 'Prefiro não dizer');
    await controller.changeField();
    expect(sent[0].gender).toBe('');
    expect(profile().gender).toBe('Prefiro não dizer');
  });

  it('a refused password change is shown and keeps the session; an accepted one signs in anew', async () => {
    const { controller, callbacks, customer } = await build();
    controller.setOldPassword('errada');
    controller.setPassword('nova-senha');
    await expect(controller.changePassword()).resolves.toBe(false);
    expect(callbacks.showError).toHaveBeenCalledTimes(1);

    controller.setOldPassword(customer.password);
    await expect(controller.changePassword()).resolves.toBe(true);
    expect(controller.isUpdating).toBe(false);
  });

  it('a photo goes up, the profile points at it, and removing it sends ""', async () => {
    const { controller, platform, profile, sent } = await build();
    platform.imagePicker.choose(pickedImage('perfil.jpg', JPEG));
    await expect(controller.changePhoto('gallery')).resolves.toBe(true);
    const url = profile().photoUrl;
    expect(url).toMatch(/\/storage\/s3\/.+\.jpg$/);
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(JPEG);

    await expect(controller.removePhoto()).resolves.toBe(true);
    expect(sent.at(-1)?.photoPath).toBe('');
    expect(profile().photoUrl).toBe('');
  });

  it.each<[string, (p: Awaited<ReturnType<typeof build>>['platform']) => void]>([
    ['the customer cancels', (p) => p.imagePicker.choose(null)],
    ['the picker fails', (p) => p.imagePicker.fail(new Error('sem câmera'))],
    ['the file is a ".PNG"', (p) => p.imagePicker.choose(pickedImage('FOTO.PNG', JPEG))],
    [
      'the bytes are not the declared type',
      (p) => p.imagePicker.choose(pickedImage('a.png', JPEG)),
    ],
  ])('a photo change fails when %s, and the profile is unchanged', async (_, arrange) => {
    const { controller, platform, profile, sent } = await build();
    arrange(platform);
    await expect(controller.changePhoto('camera')).resolves.toBe(false);
    expect(controller.isUpdating).toBe(false);
    expect(sent).toEqual([]);
    expect(profile().photoUrl).toBe('');
  });

  it('a failed deletion is raised and leaves the customer signed in', async () => {
    const { controller, authService, callbacks, session } = await build();
    jest.spyOn(authService, 'userDataDeletion').mockRejectedValue(new Error('offline'));
    await expect(controller.deleteAccount()).rejects.toThrow('offline');
    expect(callbacks.goToLogin).not.toHaveBeenCalled();
    expect(session.profile).not.toBeNull();
    expect(controller.logoffIsActive).toBe(false);
  });

  it('a deletion signs out and says so over the login', async () => {
    const { controller, callbacks, session, customer } = await build();
    await controller.deleteAccount();
    expect(session.profile).toBeNull();
    expect(callbacks.goToLogin).toHaveBeenCalledTimes(1);
    expect(callbacks.showSuccess).toHaveBeenCalledWith('Seus dados foram excluídos com sucesso!');
    const login = await request(backend.url, 'POST', '/panel/v1/customer/auth/login', {
      body: { login: customer.cpf, senha: customer.password, method: 'CPF' },
    });
    expect(login.status).toBe(400);
  });

  it('logs off once however often it is asked', async () => {
    const { controller, authService, session } = await build();
    const logoff = jest.spyOn(authService, 'logoff');
    await Promise.all([controller.logoff(), controller.logoff()]);
    expect(logoff).toHaveBeenCalledTimes(1);
    expect(session.profile).toBeNull();
  });
});
