import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { SessionModel } from '@/core/model/SessionModel';
import { pickedImage } from '@/core/platform/testing/FakeImagePicker';
import type { FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { screenStub } from '@/core/testing/renderApp';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { MyApp } from '@/root/MyApp';
import { EditFieldView } from './EditFieldView';
import { UserInfoEditView } from './UserInfoEditView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

async function show(): Promise<{ graph: ServiceGraph; platform: FakePlatform }> {
  const built = await newCustomerGraph(backend);
  await renderAsync(
    <MyApp
      graph={built.graph}
      initialRoute="/configuration/edit"
      screens={{
        '/configuration/edit': UserInfoEditView,
        '/configuration/edit/field': EditFieldView,
        '/configuration/addresses': screenStub('/configuration/addresses'),
      }}
    />,
  );
  return built;
}

const salvar = () => screen.getByRole('button', { name: 'Salvar' });

async function open(label: string, title: string) {
  await fireEventAsync.press(screen.getByRole('button', { name: label }));
  await screen.findByRole('header', { name: `Alterar ${title}` });
}

describe('UserInfoEditView and EditFieldView', () => {
  it('a name edit is saved, its line shown, and the list follows the new name', async () => {
    const { graph } = await show();
    await open('Nome', 'Nome');
    expect(screen.getByText('Como prefere ser chamado?')).toBeOnTheScreen();
    await fireEventAsync.changeText(screen.getByLabelText('Nome'), '   ');
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    expect(salvar()).toBeDisabled();

    await fireEventAsync.changeText(screen.getByLabelText('Nome'), 'Carla Souza');
    await fireEventAsync.press(salvar());
    expect(await screen.findByText('Nome alterado com sucesso!')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Carla Souza' })).toBeOnTheScreen();
    expect(graph.get(SessionModel).profile?.name).toBe('Carla Souza');
  });

  it('the phone opens in the mask, without the country code of its display form', async () => {
    await show();
    await open('Telefone', 'Telefone');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(21) 99123-4567');
    expect(salvar()).toBeEnabled();
  });

  it('a refused e-mail shows the server’s message and keeps the screen open', async () => {
    await show();
    await open('E-mail', 'E-mail cadastrado');
    await fireEventAsync.changeText(
      screen.getByLabelText('E-mail cadastrado'),
      'ana.guest@example.com',
    );
    await fireEventAsync.press(salvar());
    expect(
      await screen.findByText('Ops, desculpe\n\nJá existe uma conta com este e-mail.'),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('header', { name: 'Alterar E-mail cadastrado' })).toBeOnTheScreen();
  });

  it('a wrong current password is shown, then its failure line, and the screen stays', async () => {
    await show();
    await open('Senha', 'Senha');
    await fireEventAsync.changeText(screen.getByLabelText('Informe sua senha'), 'errada');
    await fireEventAsync.changeText(screen.getByLabelText('Digite sua nova senha'), 'nova-senha');
    await fireEventAsync.changeText(screen.getByLabelText('Repita sua nova senha'), 'nova-senh');
    expect(screen.getByText('As senhas devem ser iguais')).toBeOnTheScreen();
    expect(salvar()).toBeDisabled();
    await fireEventAsync.changeText(screen.getByLabelText('Repita sua nova senha'), 'nova-senha');
    await fireEventAsync.press(salvar());
    expect(await screen.findByText('Ops, desculpe\n\nSenha atual incorreta.')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Erro ao alterar o campo de Senha')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Alterar Senha' })).toBeOnTheScreen();
  });

  it('the photo sheet uploads the picked picture and the avatar shows it; a cancel fails', async () => {
    const { graph, platform } = await show();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Alterar foto' }));
    expect(screen.getByRole('header', { name: 'Foto de perfil' })).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Escolher foto' }));
    platform.imagePicker.choose(pickedImage('perfil.jpeg', JPEG));
    expect(await screen.findByText('Foto alterada com sucesso!')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Foto de perfil' })).toBeNull();
    await waitFor(() => expect(graph.get(SessionModel).profile?.photoUrl).toMatch(/\.jpeg$/));

    await fireEventAsync.press(screen.getByRole('button', { name: 'Alterar foto' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Tirar foto' }));
    platform.imagePicker.choose(null);
    // Behind the success line, which shows for a second.
    expect(
      await screen.findByText('Erro ao alterar o campo de Foto', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(platform.calls).toContain('imagePicker.pick camera');
  });
});
