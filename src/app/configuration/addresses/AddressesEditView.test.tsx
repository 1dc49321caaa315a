import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { request } from '@kelvo/server/testing/request';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthService } from '@/core/http/auth/AuthService';
import { SessionModel } from '@/core/model/SessionModel';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { MyApp } from '@/root/MyApp';
import { AddAddressesView } from './AddAddressesView';
import { AddressesEditView } from './AddressesEditView';
import { EditAddressView } from './EditAddressView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

/** Addresses stored straight through the backend, the last one main. */
async function store(graph: ServiceGraph, numbers: string[]) {
  const token = await graph.get(Preferences).getToken();
  for (const addressNumber of numbers) {
    await request(backend.url, 'POST', '/panel/v1/customer/address-app', {
      headers: { authorization: token?.accessToken ?? '' },
      body: {
        complement: 'Casa',
        addressNumber,
        district: 'Bela Vista',
        cityName: 'São Paulo',
        zipCode: '01310-100',
        street: 'Avenida Paulista',
        uf: 'SP',
      },
    });
  }
  graph.get(SessionModel).setProfile(await graph.get(AuthService).getUserInfo());
}

async function show(numbers: string[] = []) {
  const built = await newCustomerGraph(backend);
  await store(built.graph, numbers);
  await renderAsync(
    <MyApp
      graph={built.graph}
      initialRoute="/configuration/addresses"
      screens={{
        '/configuration/addresses': AddressesEditView,
        '/configuration/addresses/add': AddAddressesView,
        '/configuration/addresses/edit': EditAddressView,
      }}
    />,
  );
  await screen.findByRole('header', { name: 'Endereços' });
  return built;
}

/** The cards' first lines, top to bottom. */
const cardTitles = () =>
  screen.getAllByRole('button', { name: /^Editar / }).map((b) => b.props.accessibilityLabel);

describe('the address screens', () => {
  it('say when there is no address, and add one by CEP, looked up once', async () => {
    await show();
    expect(screen.getByText('Sem endereços cadastrados')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Novo endereço' }));
    await screen.findByRole('header', { name: 'Novo endereço' });
    await fetch(`${backend.url}/dev/requests`, { method: 'DELETE' });

    const cep = screen.getByLabelText('Digite seu CEP');
    let typed = '';
    for (const digit of '01310100') {
      typed += digit;
      await fireEventAsync.changeText(cep, typed);
    }
    expect(await screen.findByDisplayValue('Avenida Paulista')).toBeOnTheScreen();
    const requests = (await (await fetch(`${backend.url}/dev/requests`)).json()) as {
      requests: { url: string }[];
    };
    expect(requests.requests.filter((r) => r.url.includes('/locations/map/'))).toHaveLength(1);
    expect(screen.getByLabelText('Cidade').props.value).toBe('São Paulo');
    expect(screen.getByLabelText('UF').props.value).toBe('SP');

    await fireEventAsync.changeText(screen.getByLabelText('Número'), '1578');
    await fireEventAsync.changeText(screen.getByLabelText('Complemento'), '');
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cadastrar endereço' })).toBeDisabled();
    await fireEventAsync.changeText(screen.getByLabelText('Complemento'), 'Loja 2');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Cadastrar endereço' }));

    expect(await screen.findByText('Endereço alterado com sucesso!')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Endereços' })).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['Editar Avenida Paulista, 1578, Loja 2']);
  });

  it('list the main address last, and a tap on another makes it main', async () => {
    await show(['1', '2', '3']);
    // The server lists the main one ("3") first; the others keep its order.
    expect(cardTitles()).toEqual([
      'Editar Avenida Paulista, 1, Casa',
      'Editar Avenida Paulista, 2, Casa',
      'Editar Avenida Paulista, 3, Casa',
    ]);
    await fireEventAsync.press(
      screen.getByRole('button', { name: 'Avenida Paulista, 1, Casa, São Paulo - SP, 01310-100' }),
    );
    expect(await screen.findByText('Endereço principal alterado com sucesso!')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([
      'Editar Avenida Paulista, 2, Casa',
      'Editar Avenida Paulista, 3, Casa',
      'Editar Avenida Paulista, 1, Casa',
    ]);
  });

  it('delete only after "Sim, tenho"; "Não" leaves the address as it was', async () => {
    const { graph } = await show(['1', '2']);
    await fireEventAsync.press(
      screen.getByRole('button', { name: 'Editar Avenida Paulista, 1, Casa' }),
    );
    await screen.findByRole('header', { name: 'Editar endereço' });
    expect(screen.getByLabelText('Número').props.value).toBe('1');

    await fireEventAsync.press(screen.getByRole('button', { name: 'Excluir endereço' }));
    expect(screen.getByText('Tem certeza que deseja excluir este endereço?')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Não' }));
    expect(screen.getByRole('header', { name: 'Editar endereço' })).toBeOnTheScreen();
    expect(graph.get(SessionModel).profile?.addresses).toHaveLength(2);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Excluir endereço' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Sim, tenho' }));
    expect(await screen.findByText('Endereço deletado com sucesso!')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Endereços' })).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['Editar Avenida Paulista, 2, Casa']);
  });

  it('save an edited address, which keeps its place', async () => {
    await show(['1', '2']);
    await fireEventAsync.press(
      screen.getByRole('button', { name: 'Editar Avenida Paulista, 2, Casa' }),
    );
    await screen.findByRole('header', { name: 'Editar endereço' });
    await fireEventAsync.changeText(screen.getByLabelText('Complemento'), 'Fundos');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Endereço alterado com sucesso!')).toBeOnTheScreen();
    await screen.findByRole('header', { name: 'Endereços' });
    expect(cardTitles()).toEqual([
      'Editar Avenida Paulista, 1, Casa',
      'Editar Avenida Paulista, 2, Fundos',
    ]);
  });
});
