import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seedCustomers } from '@kelvo/server/seed';
import { closeOpenUnlocks } from '@kelvo/server/testing/closeOpenUnlocks';
import { newCustomer } from '@kelvo/server/testing/newCustomer';
import { request } from '@kelvo/server/testing/request';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { AuthService } from '@/core/http/auth/AuthService';
import { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import { TapService } from '@/core/http/kelvo/TapService';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import { TapModel } from '@/core/http/kelvo/models/TapModel';
import { SessionModel } from '@/core/model/SessionModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import type { Navigator } from '@/core/navigation/NavigationTypes';
import { RecordingObserver } from '@/core/testing/renderApp';
import { nameStartingWith } from '@/core/testing/nameStartingWith';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { EnvConfig } from '@/core/env/env';
import { MyApp } from '@/root/MyApp';
import { createServiceGraph } from '@/root/providers';
import { screens } from '@/root/screenRegistry';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import type { UnlockTapViewArgs } from '@/app/shared/route_args/UnlockTapViewArgs';
import { UnlockTapView } from './UnlockTapView';

const { guest } = seedCustomers;
let backend: TestServer;
/** The taps the backend lists for location 1, the first seeded one. */
let seededTaps: TapModel[];

beforeAll(async () => {
  backend = await startTestServer();
  await post('/dev/configuration', { key: 'maximumDistance', value: 0.5 });
  const response = await fetch(`${backend.url}/panel/v3/core/position/list/public/1`);
  seededTaps = TapModel.listFromJson(await response.json());
});
afterAll(() => backend.close());
// One released tap per customer: each test starts with none.
afterEach(() => closeOpenUnlocks(backend));

async function post(path: string, body: unknown) {
  await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function unlockRequests(): Promise<number> {
  const response = await fetch(`${backend.url}/dev/requests`);
  const { requests } = (await response.json()) as { requests: { method: string; url: string }[] };
  return requests.filter((r) => r.method === 'POST' && r.url.endsWith('/sale/credit')).length;
}

function Home({ onReady }: { onReady: (navigator: Navigator) => void }) {
  onReady(useNavigator());
  return <Text>screen /home_carroussel</Text>;
}

function Poured() {
  const { productName, productPrice } = useRouteArgs('/unlocked-tap');
  return <Text>{`screen /unlocked-tap ${productName} ${productPrice}`}</Text>;
}

/** The unlock screen over home, signed in as the guest with `credit` in the session. */
async function openUnlock(
  args: Partial<UnlockTapViewArgs> = {},
  credit = 100,
  arrange: (graph: ServiceGraph) => void = () => {},
  customer: { cpf: string; password: string } = { cpf: guest.cpfDigits, password: guest.password },
) {
  const platform = createFakePlatform();
  const graph = createServiceGraph(platform);
  arrange(graph);
  await graph.get(AuthService).login(new LoginCommand(customer.cpf, customer.password));
  graph.get(SessionModel).setCredit(credit);
  const observer = new RecordingObserver();
  let navigator: Navigator | undefined;
  await renderAsync(
    <MyApp
      graph={graph}
      initialRoute="/home_carroussel"
      observers={[observer]}
      screens={{
        '/home_carroussel': () => <Home onReady={(n) => (navigator = n)} />,
        '/unlock-tap': UnlockTapView,
        '/unlocked-tap': Poured,
        '/payment': screens['/payment'],
      }}
    />,
  );
  await act(async () => {
    void navigator?.push('/unlock-tap', {
      name: 'Choperia Paulista Alta',
      address: 'Av. Paulista, 1811 - Bela Vista, São Paulo - SP',
      locationId: 1,
      lat: -23.5596,
      lng: -46.6583,
      ...args,
    });
  });
  return { platform, observer };
}

const liberar = () => screen.getByRole('button', { name: 'Liberar Chope' });
/** A tap's option is found by the beer's name among the texts it shows. */
/** A tap's radio, by the beer's name its own name starts with. */
const tapRadio = (name: string) => ({ name: nameStartingWith(`${name},`) });
const chooseTap = async (name: string) =>
  fireEventAsync.press(await screen.findByRole('radio', tapRadio(name)));

describe('UnlockTapView', () => {
  it('lists the location\u2019s taps from the backend, or the notice when it has none', async () => {
    await openUnlock();
    for (const tap of seededTaps) expect(await screen.findByText(tap.name)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Para liberar uma torneira e ter acesso ao seu chope, basta selecionar a torneira e clicar no botão abaixo de “Liberar Chope”.',
      ),
    ).toBeOnTheScreen();
    screen.unmountAsync();

    await openUnlock({ locationId: 30 });
    expect(
      await screen.findByText('Não existe nenhuma torneira disponível para este estabelecimento'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it.each([
    ['the taps', (g: ServiceGraph) => jest.spyOn(g.get(TapService), 'getTapList')],
    [
      'the maximum distance',
      (g: ServiceGraph) => jest.spyOn(g.get(ConfigurationService), 'getMaxDistanceFromTap'),
    ],
  ])(
    'when %s fail to load, shows the error panel and lists the taps after a retry',
    async (_, spy) => {
      await openUnlock({}, 100, (graph) => {
        spy(graph).mockRejectedValueOnce(new TypeError('Network request failed'));
      });
      expect(await screen.findByText('Ops, ocorreu um erro inesperado.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Carregando')).toBeNull();

      await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByRole('radio', tapRadio(seededTaps[0].name))).toBeOnTheScreen();
    },
  );

  it.each([
    { distance: 0.5, asks: 'nothing', route: null, message: null },
    {
      distance: 0.51,
      asks: 'far',
      route: '/tap_proximity',
      message: 'Você não está próximo à torneira, deseja abrir mesmo assim?',
    },
    {
      distance: undefined,
      asks: 'sure',
      route: '/open_tap_confirm',
      message: 'Tem certeza que está próximo à torneira que deseja abrir?',
    },
  ])(
    'distance $distance against a maximum of 0.5 asks $asks, then unlocks',
    async ({ distance, route, message }) => {
      const { observer } = await openUnlock({ distanceFromUser: distance });
      const tap = seededTaps[0];
      const before = await unlockRequests();
      await chooseTap(tap.name);
      await fireEventAsync.press(liberar());

      if (route && message) {
        expect(await screen.findByText(message)).toBeOnTheScreen();
        expect(observer.events).toContain(`push ${route}`);
        await fireEventAsync.press(screen.getByRole('button', { name: 'Sim' }));
      } else {
        expect(
          screen.queryByText('Você não está próximo à torneira, deseja abrir mesmo assim?'),
        ).toBeNull();
        expect(
          screen.queryByText('Tem certeza que está próximo à torneira que deseja abrir?'),
        ).toBeNull();
      }

      const poured = `screen /unlocked-tap ${tap.name} ${tap.productPrice}`;
      expect(await screen.findByText(poured)).toBeOnTheScreen();
      expect(await unlockRequests()).toBe(before + 1);
    },
  );

  it('"Não" sends nothing and keeps the tap selected', async () => {
    await openUnlock();
    const tap = seededTaps[1];
    const before = await unlockRequests();
    await chooseTap(tap.name);
    await fireEventAsync.press(liberar());
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Não' }));

    expect(
      screen.queryByText('Tem certeza que está próximo à torneira que deseja abrir?'),
    ).toBeNull();
    expect(screen.getByRole('radio', tapRadio(tap.name))).toBeChecked();
    expect(liberar()).toBeEnabled();
    expect(await unlockRequests()).toBe(before);
  });

  it.each([
    { label: 'equal to the price passes', cents: 0, opens: 'screen /unlocked-tap' },
    { label: 'a cent below opens the recharge screen', cents: -1, opens: 'Comprar Créditos' },
  ])('a balance $label', async ({ cents, opens }) => {
    const tap = seededTaps[0];
    const credit = Math.round(Number(tap.productPrice) * 100 + cents) / 100;
    const { observer } = await openUnlock({ distanceFromUser: 0.1 }, credit);
    const before = await unlockRequests();
    await chooseTap(tap.name);
    await fireEventAsync.press(liberar());

    expect(await screen.findByText(new RegExp(`^${opens}`))).toBeOnTheScreen();
    const sent = opens === 'Comprar Créditos' ? 0 : 1;
    expect(await unlockRequests()).toBe(before + sent);
    if (!sent) expect(observer.events).toContain('push /payment');
  });

  it.each([
    [
      'under the minimum: the minimum',
      '3.20',
      3.19,
      '5,00',
      'Falta K$ 0,01 no seu saldo. A recarga mínima é de R$ 5,00.',
    ],
    ['above it: what is missing', '12.50', 2, '10,50', 'Faltam K$ 10,50 no seu saldo.'],
  ])(
    'too little credit says what is missing and presets, %s',
    async (_case, price, credit, preset, note) => {
      const tap = new TapModel({ ...seededTaps[0], productPrice: price });
      await openUnlock({ distanceFromUser: 0.1, taps: [tap] }, credit);
      await chooseTap(tap.name);
      await fireEventAsync.press(liberar());
      expect(await screen.findByText(note)).toBeOnTheScreen();
      expect(screen.getByLabelText('Valor da recarga')).toHaveDisplayValue(preset);
    },
  );

  it('a refused unlock shows the error and leaves the button usable with nothing selected', async () => {
    // A machine the position is not on: the backend refuses it.
    const wrong = new TapModel({ ...seededTaps[0], machineId: 999_999 });
    await openUnlock({ distanceFromUser: 0.1, taps: [wrong] });
    await chooseTap(wrong.name);
    await fireEventAsync.press(liberar());
    expect(await screen.findByText(/Torneira não encontrada\./)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Liberar Chope' })).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('radio', tapRadio(wrong.name))).not.toBeChecked();
    expect(screen.queryByText(/^screen \/unlocked-tap/)).toBeNull();

    await chooseTap(wrong.name);
    expect(liberar()).toBeEnabled();
  });

  it('at the day\u2019s limit the sheet shows what is left, and the unlock gets the backend\u2019s refusal rather than the recharge', async () => {
    const customer = await newCustomer(backend);
    const cpf = customer.cpf.replace(/\D/g, '');
    const { accessToken } = await customer.signIn();
    await post('/dev/balance', { cpf, credit: 60 });
    await request(backend.url, 'PUT', '/v3/Member/Limit', {
      body: { daily: 50 },
      headers: { authorization: accessToken },
    });
    await post('/dev/credit', { cpf, value: 49, statementType: 'DEBIT' });
    // The session's balance alone would send the customer to recharge.
    await openUnlock({ distanceFromUser: 0.1 }, 1, undefined, { cpf, password: customer.password });
    await chooseTap(seededTaps[0].name);
    expect(
      await screen.findByText('Restam K$ 1,00 do seu limite de consumo de hoje.'),
    ).toBeOnTheScreen();
    await fireEventAsync.press(liberar());
    expect(
      await screen.findByText(
        'Ops, desculpe\n\nVocê atingiu seu limite de consumo de hoje: K$ 50,00.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('screen /payment')).toBeNull();
  });

  it.each([
    [{ average: 4.3, count: 128 }, '4,3 ★ · 128 avaliações'],
    [{ average: 5, count: 1 }, '5,0 ★ · 1 avaliação'],
    [null, null],
  ])('a tap option reads its beer\u2019s rating %j as %p', async (rating, shown) => {
    await openUnlock({ taps: [new TapModel({ ...seededTaps[0], rating })] });
    const option = await screen.findByRole('radio', tapRadio(seededTaps[0].name));
    if (shown) expect(within(option).getByText(shown)).toBeOnTheScreen();
    else expect(within(option).queryByText(/★/)).toBeNull();
  });

  it.each([
    ['a number, in the sheet\u2019s format', '1.9', 'R$ 1,90 / 100ml'],
    ['not a number, as it came', '1,90 promo', 'R$ 1,90 promo / 100ml'],
  ])(
    'a tap option shows and is named by its beer, IBU, ABV and price: a price that is %s',
    async (_, price, shown) => {
      const tap = new TapModel({
        ...seededTaps[0],
        name: 'IPA da Casa',
        productIbu: '40',
        productAbv: '6.5',
        productPrice: price,
        rating: { average: 4.25, count: 128 },
      });
      await openUnlock({ taps: [tap] });
      const option = await screen.findByRole('radio', tapRadio('IPA da Casa'));
      expect(within(option).getByText('IBU: 40   ABV: 6,5 %')).toBeOnTheScreen();
      expect(within(option).getByText(shown)).toBeOnTheScreen();
      // Its parts apart, as a screen reader says them.
      expect(option).toHaveAccessibleName(
        `IPA da Casa, IBU: 40, ABV: 6,5 %, 4,3 ★ · 128 avaliações, ${shown}`,
      );
    },
  );

  it('the sheet unfolds the beer\u2019s details, with fallbacks for what is missing', async () => {
    const unnamed = new TapModel({
      ...seededTaps[0],
      name: '',
      productIbu: null,
      productAbv: null,
      productPrice: '7.9',
    });
    await openUnlock({ taps: [unnamed] });
    await chooseTap('Torneira sem nome');

    const header = screen.getByRole('button', { name: 'Torneira sem nome' });
    expect(screen.queryByText('Preço: R$ 7,90 / 100ml')).toBeNull();
    await fireEventAsync.press(header);
    expect(screen.getByText('IBU: 0,0')).toBeOnTheScreen();
    expect(screen.getByText('ABV: 0,0%')).toBeOnTheScreen();
    expect(screen.getByText('Preço: R$ 7,90 / 100ml')).toBeOnTheScreen();
    expect(
      within(screen.getByRole('radio', tapRadio('Torneira sem nome'))).getByText(
        'IBU: 0,0   ABV: 0,0 %',
      ),
    ).toBeOnTheScreen();
  });

  it('"Iniciar rota" opens the directions, and "Alterar" goes back to choose another location', async () => {
    const { platform } = await openUnlock();
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Iniciar rota' }));
    expect(platform.urlOpener.opened).toEqual([
      `${EnvConfig.instance.mapsUrl}destination=-23.5596,-46.6583`,
    ]);

    await fireEventAsync.press(screen.getByRole('button', { name: /Alterar$/ }));
    expect(await screen.findByText('screen /home_carroussel')).toBeOnTheScreen();
  });
});
