import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeCard } from '@kelvo/server/testing/wallet';
import { request } from '@kelvo/server/testing/request';
import { SubscriptionService } from '@/core/http/api/SubscriptionService';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { screenStub } from '@/core/testing/renderApp';
import { MyApp } from '@/root/MyApp';
import { screens } from '@/root/screenRegistry';
import { useFakeTimeZone } from '@/core/testing/fakeTimeZone';
import { findCardTile } from '@/core/testing/findCardTile';
import { hostParent } from '@/core/testing/hostParent';
import { BillingDayView } from './BillingDayView';
import { CancelSubscriptionView } from './CancelSubscriptionView';
import { SubscriptionFeedbackView } from './SubscriptionFeedbackView';
import { SubscriptionView } from './SubscriptionView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A phone in Brasília: billing days are read in the phone's own zone.
  useFakeTimeZone(-3);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await backend.close();
});
afterEach(() => jest.useRealTimers());

/** The club opened from a launcher, for a customer of the test's own. */
async function openClub({ card = false, plans = [] as string[] } = {}) {
  const { graph, customer } = await newCustomerGraph(backend);
  const { accessToken } = await customer.signIn();
  if (card) await storeCard(backend.url, accessToken);
  for (const planId of plans) {
    const answer = await request(backend.url, 'POST', '/v3/Subscription', {
      headers: { authorization: accessToken },
      body: { planId, day: 15, chargeNextMonth: true },
    });
    if (answer.status !== 204) throw new Error(`subscribing answered ${answer.status}`);
  }
  function Launcher() {
    const navigator = useNavigator();
    return (
      <Text accessibilityRole="button" onPress={() => void navigator.push('/subscription')}>
        clube
      </Text>
    );
  }
  await renderAsync(
    <MyApp
      graph={graph}
      initialRoute="/club"
      screens={{
        '/club': Launcher,
        '/subscription': SubscriptionView,
        '/billing_day': BillingDayView,
        '/cancel_subscription': CancelSubscriptionView,
        '/confirm_subscription': SubscriptionFeedbackView,
        // The real card form, from the wallet's screens.
        '/payment-method': screens['/payment-method'],
        '/home_carroussel': screenStub('/home_carroussel'),
      }}
    />,
  );
  await fireEventAsync.press(screen.getByRole('button', { name: 'clube' }));
  await screen.findByText('Clube Kelvo');
  return { graph, accessToken };
}

/** 10 March 2026, 09:00 in Brasília, running: the app and the in-process backend both read it. */
const onTheTenth = () =>
  jest.useFakeTimers({
    now: new Date('2026-03-10T12:00:00Z'),
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });

const plan = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const confirm = () => screen.getByRole('button', { name: 'Confirmar Assinatura' });

describe('SubscriptionView', () => {
  it('offers every plan by bonus to a customer who holds none', async () => {
    await openClub();
    expect(screen.queryByText('Essas são suas assinaturas ativas')).toBeNull();
    expect(screen.getByText('Escolha o melhor plano para você!')).toBeOnTheScreen();
    const names = screen
      .getAllByText(/^(Happy Hour|Clube do Chope|Mestre Cervejeiro)$/)
      .map((text) => text.props.children);
    expect(names).toEqual(['Happy Hour', 'Clube do Chope', 'Mestre Cervejeiro']);
  });

  it('shows a held plan among the subscriptions and no longer on offer', async () => {
    await openClub({ card: true, plans: ['happy-hour'] });
    const held = within(
      hostParent(hostParent(screen.getByText('Essas são suas assinaturas ativas'))!)!,
    );
    expect(held.getByText('Happy Hour')).toBeOnTheScreen();
    expect(screen.getAllByText('Happy Hour')).toHaveLength(1);
    expect(plan('Clube do Chope')).toBeOnTheScreen();
  });

  it('with every plan held, the offer reads "Em breve novas opções de assinatura para você!"', async () => {
    await openClub({ card: true, plans: ['happy-hour', 'clube-do-chope', 'mestre-cervejeiro'] });
    expect(screen.getByText('Em breve novas opções de assinatura para você!')).toBeOnTheScreen();
    expect(screen.queryByText('Escolha o melhor plano para você!')).toBeNull();
  });
});

describe('BillingDayView', () => {
  it('on the 10th: day 5 asks nothing; without a card, confirm waits for one added on the way', async () => {
    onTheTenth();
    const { graph } = await openClub();
    await fireEventAsync.press(plan('Happy Hour'));
    expect(
      await screen.findByText(
        /Será debitado o valor de R\$ 29,90 agora e nos próximos meses no dia escolhido abaixo\./,
      ),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Dia 5' }));
    expect(screen.queryByText(/deseja creditar esse mês novamente/)).toBeNull();
    expect(await screen.findByText(/todo dia 5\./)).toBeOnTheScreen();
    const add = await screen.findByRole('button', { name: 'Adicionar cartão de crédito' });
    expect(confirm()).toBeDisabled();

    await fireEventAsync.press(add);
    await fireEventAsync.changeText(await screen.findByLabelText('Nome Completo'), 'CARLA NOVA');
    await fireEventAsync.changeText(screen.getByLabelText('Número do cartão'), '4111111111111111');
    await fireEventAsync.changeText(screen.getByLabelText('MM/AAAA'), '12/2030');
    await fireEventAsync.changeText(screen.getByLabelText('CVV'), '123');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Cadastrar' }));
    expect(await findCardTile()).toBeChecked();
    expect(confirm()).toBeEnabled();

    await fireEventAsync.press(confirm());
    expect(await screen.findByText('Assinatura confirmada')).toBeOnTheScreen();
    expect(
      screen.getByText('Parabéns, sua assinatura foi realizada com sucesso.'),
    ).toBeOnTheScreen();
    // Nothing is charged on subscribing: the first charge, what it credits, the balance as it is.
    expect(
      screen.getByText(
        'Primeira cobrança: R$ 29,90 em 05/04/2026\nCrédito mensal: K$ 32,89\nSaldo atual: K$ 0,00',
      ),
    ).toBeOnTheScreen();
    const [held] = await graph.get(SubscriptionService).getSubscriptions();
    expect(held.nextBillingDate.toISOString()).toBe('2026-04-05T15:00:00.000Z');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Voltar para o início' }));
    expect(await screen.findByText('screen /home_carroussel')).toBeOnTheScreen();
  });

  it.each([
    ['"Sim" credits this month too', 'Sim', '2026-03-15', '15/03/2026'],
    ['"Não" starts next month', 'Não', '2026-04-15', '15/04/2026'],
  ])('on the 10th, day 15 asks first: %s', async (_label, answer, firstBilling, shown) => {
    onTheTenth();
    const { graph } = await openClub({ card: true });
    await fireEventAsync.press(plan('Happy Hour'));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Dia 15' }));
    expect(
      await screen.findByText(
        'A data escolhida de fechamento da fatura está próxima, deseja creditar esse mês novamente?',
      ),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: answer }));
    await act(async () => undefined);
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Confirmar Assinatura' }));
    await screen.findByText('Assinatura confirmada');
    expect(
      screen.getByText(new RegExp(`^Primeira cobrança: R\\$ 29,90 em\\s${shown}\\s`)),
    ).toBeOnTheScreen();
    const [held] = await graph.get(SubscriptionService).getSubscriptions();
    expect(held.nextBillingDate.toISOString().slice(0, 10)).toBe(firstBilling);
  });

  it('a refusal of the backend is shown, and the choice stays', async () => {
    // After the 5th, so that day 5 asks nothing and goes straight to the card.
    onTheTenth();
    const { accessToken } = await openClub({ card: true });
    await fireEventAsync.press(plan('Happy Hour'));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Dia 5' }));
    await screen.findByRole('radio', { name: /^Cartão de crédito/ });
    // The same customer subscribed from another phone meanwhile.
    await request(backend.url, 'POST', '/v3/Subscription', {
      headers: { authorization: accessToken },
      body: { planId: 'happy-hour', day: 5, chargeNextMonth: true },
    });
    await fireEventAsync.press(confirm());
    expect(
      await screen.findByText(/Você já possui uma assinatura ativa deste plano\./),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(confirm()).toBeEnabled();
    expect(screen.getByText(/todo dia 5\./)).toBeOnTheScreen();
  });
});

describe('CancelSubscriptionView', () => {
  it('writes the price and the bonus 12.5 as its card does, asks, and cancels on "Sim" only', async () => {
    await openClub({ card: true, plans: ['clube-do-chope'] });
    await fireEventAsync.press(plan('Clube do Chope'));
    expect(
      await screen.findByText(
        /É debitado o valor de R\$ 59,90 todos os meses no dia 15 e creditado um bônus de 12,5% do valor debitado/,
      ),
    ).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancelar Assinatura' }));
    expect(
      await screen.findByText(/Você deseja cancelar o plano: Clube do Chope\?/),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Não' }));
    expect(screen.getByRole('button', { name: 'Cancelar Assinatura' })).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancelar Assinatura' }));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Sim' }));
    expect(await screen.findByText('Assinatura cancelada')).toBeOnTheScreen();
    expect(
      screen.getByText('Sua assinatura foi cancelada, já estamos sentindo sua falta.'),
    ).toBeOnTheScreen();
  });
});
