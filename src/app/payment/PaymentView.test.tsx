import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { balanceCents, storeCard } from '@kelvo/server/testing/wallet';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { AuthService } from '@/core/http/auth/AuthService';
import { SessionModel } from '@/core/model/SessionModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { ChannelWebViewProvider } from '@/core/platform/channel_web_view/ChannelWebViewProvider';
import { createFakeChannelWebView } from '@/core/platform/testing/FakeChannelWebView';
import type { FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { signedInGraph } from '@/core/testing/signedInGraph';
import { MyApp } from '@/root/MyApp';
import type { RouteName } from '@/root/routes';
import type { PaymentViewArguments } from '@/app/shared/route_args/PaymentViewArguments';
import { Formatter } from '@/core/helpers/formatter';
import { PaymentView } from './PaymentView';
import { PayPalView } from './PayPalView';
import { PixConfirmView } from './PixConfirmView';
import { PixPaymentView } from './PixPaymentView';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

function stub(name: RouteName) {
  return function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

/** The recharge screen pushed over a launcher, the payment screens real, the web view fake. */
async function openRecharge(
  args?: PaymentViewArguments,
  signedIn: Promise<{ graph: ServiceGraph; platform: FakePlatform }> = signedInGraph(),
) {
  const { graph, platform } = await signedIn;
  const session = graph.get(SessionModel);
  session.setProfile(await graph.get(AuthService).getUserInfo());
  const webView = createFakeChannelWebView();
  function Launcher() {
    const navigator = useNavigator();
    return (
      <Text accessibilityRole="button" onPress={() => void navigator.push('/payment', args)}>
        recarregar
      </Text>
    );
  }
  await renderAsync(
    <ChannelWebViewProvider view={webView.view}>
      <MyApp
        graph={graph}
        initialRoute="/club"
        screens={{
          '/club': Launcher,
          '/payment': PaymentView,
          '/payment_pix': PixPaymentView,
          pix_confirm: PixConfirmView,
          '/paypal': PayPalView,
          '/home_carroussel': stub('/home_carroussel'),
          '/subscription': stub('/subscription'),
        }}
      />
    </ChannelWebViewProvider>,
  );
  await fireEventAsync.press(screen.getByRole('button', { name: 'recarregar' }));
  await screen.findByText('Comprar Créditos');
  return { graph, platform, session, webView };
}

const amountField = () => screen.getByLabelText('Valor da recarga');
const payBar = () => screen.queryByRole('button', { name: /^Finalizar pedido/ });
const back = () =>
  act(async () => fireEventAsync.press(screen.getByRole('button', { name: 'Voltar' })));

describe('PaymentView', () => {
  it('presets the amount a caller gives: 12.3 reads 12,30', async () => {
    await openRecharge({ value: 12.3 });
    expect(amountField()).toHaveDisplayValue('12,30');
  });

  it('adds the quick amounts to the field: two taps of 50 give 100,00', async () => {
    await openRecharge();
    expect(amountField()).toHaveDisplayValue('');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Adicionar R$ 50' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Adicionar R$ 50' }));
    expect(amountField()).toHaveDisplayValue('100,00');
  });

  it('shows the minimum note instead of the pay bar below R$ 5,00 or without a method', async () => {
    await openRecharge();
    await fireEventAsync.changeText(amountField(), '499');
    expect(amountField()).toHaveDisplayValue('4,99');
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com Pix' }));
    expect(screen.getByRole('radio', { name: 'Pagar com Pix' })).toBeChecked();
    expect(screen.getByText('* Recarga mínima R$ 5,00')).toBeOnTheScreen();
    expect(payBar()).toBeNull();

    await fireEventAsync.changeText(amountField(), '4,990');
    expect(amountField()).toHaveDisplayValue('49,90');
    await fireEventAsync.changeText(amountField(), '500');
    expect(payBar()).toHaveAccessibleName(/^Finalizar pedido\s*K\$ 5,00\s*Total Créditos$/);
    expect(screen.queryByText('* Recarga mínima R$ 5,00')).toBeNull();
  });

  it('PIX: the code screen closed unpaid logs no purchase and returns to the recharge', async () => {
    const { platform } = await openRecharge({ value: 20 });
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com Pix' }));
    await fireEventAsync.press(payBar()!);
    expect(await screen.findByText('Comprar Crédito com Pix')).toBeOnTheScreen();
    expect(screen.getByText('5:00')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(platform.clipboard.text).toMatch(/^000201/);
    expect(await screen.findByText('Código PIX copiado')).toBeOnTheScreen();

    await back();
    expect(await screen.findByText('Comprar Créditos')).toBeOnTheScreen();
    expect(screen.queryByText('Pix Confirmado')).toBeNull();
    expect(platform.analytics.eventsNamed('purchase')).toEqual([]);
    expect(payBar()).toBeEnabled();
  });

  it('PIX: a confirmation while the code is valid replaces the recharge by "Pix Confirmado"', async () => {
    const { session, platform } = await openRecharge({ value: 20 });
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com Pix' }));
    await fireEventAsync.press(payBar()!);
    await screen.findByText('Comprar Crédito com Pix');
    const [shown, older] = backend.db
      .prepare(`SELECT reference FROM payment_charge ORDER BY id DESC LIMIT 2`)
      .all() as { reference: string }[];
    // An older code paid while this one is open is not this one's payment.
    await act(async () => session.setPixSuccess(true, older?.reference ?? 'outra'));
    expect(screen.getByText('Comprar Crédito com Pix')).toBeOnTheScreen();
    // The gateway's message brings the new balance with the confirmation.
    await act(async () => {
      session.setPixSuccess(true, shown.reference);
      session.setCredit(45.5);
    });
    expect(await screen.findByText('Pix Confirmado')).toBeOnTheScreen();
    expect(screen.getByText('Valor pago: R$ 20,00\nNovo saldo: K$ 45,50')).toBeOnTheScreen();
    expect(session.pixSuccess).toBe(false);
    expect(platform.analytics.eventsNamed('purchase')).toHaveLength(1);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('recarregar')).toBeOnTheScreen();
  });

  it('registers one PIX charge when the pay bar is pressed twice in a row', async () => {
    const made = newCustomerGraph(backend);
    const { customer } = await made;
    await openRecharge({ value: 20 }, made);
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com Pix' }));
    const bar = payBar()!;
    // Both presses land before the bar can turn into its spinner.
    await act(async () => {
      void fireEventAsync.press(bar);
      void fireEventAsync.press(bar);
    });

    expect(await screen.findByText('Comprar Crédito com Pix')).toBeOnTheScreen();
    const charges = backend.db
      .prepare('SELECT COUNT(*) AS n FROM payment_charge WHERE customer_id = ?')
      .get(customer.id) as { n: number };
    expect(charges.n).toBe(1);
  });

  it('offers PIX, PicPay and PayPal and the club tile, and no card even with one stored', async () => {
    const made = newCustomerGraph(backend);
    const { customer } = await made;
    await storeCard(backend.url, (await customer.signIn()).accessToken);
    await openRecharge(undefined, made);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    for (const name of ['Pagar com Pix', 'Pagar com Picpay', 'Pagar com PayPal']) {
      expect(screen.getByRole('radio', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByText('Cartão de crédito')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Adicionar cartão de crédito' })).toBeNull();
    await fireEventAsync.press(
      screen.getByRole('button', { name: 'Clube Kelvo: assine e ganhe créditos a mais todo mês' }),
    );
    expect(await screen.findByText('screen /subscription')).toBeOnTheScreen();
  });

  it('PicPay: awaits the payment with no success until it is paid, then tells the amount and the balance', async () => {
    const made = newCustomerGraph(backend);
    const { customer } = await made;
    const { platform } = await openRecharge({ value: 20 }, made);
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com Picpay' }));
    await fireEventAsync.press(payBar()!);
    expect(
      await screen.findByText(
        'Ao finalizar o pagamento através do aplicativo do Picpay, pressione Ok para continuar.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sucesso')).toBeNull();
    expect(screen.getByLabelText('Aguardando o pagamento')).toBeOnTheScreen();

    // Back from PicPay without paying: still awaited, and how to finish it.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(
      await screen.findByText(
        /^Ainda não recebemos a confirmação do PicPay para o pagamento de R\$ 20,00\./,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(/acompanhe em Carteira › Minhas compras\.$/)).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Abrir o PicPay' }));
    expect(platform.urlOpener.opened).toHaveLength(2);

    // Paid there, its credit message lost on the way: the check finds it.
    await fetch(`${platform.urlOpener.opened[0]}/pay`, { method: 'POST' });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Verificar pagamento' }));
    const balance = Formatter.currency(balanceCents(backend.db, customer.id) / 100, 'K$');
    expect(
      await screen.findByText(
        `Pagamento realizado com sucesso!\n\nValor pago: R$ 20,00\nNovo saldo: ${balance}`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Sucesso')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('screen /home_carroussel')).toBeOnTheScreen();
  });

  it('PayPal left by the back arrow shows no dialog and leaves the bar ready', async () => {
    const { webView } = await openRecharge({ value: 20 });
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com PayPal' }));
    await fireEventAsync.press(payBar()!);
    await screen.findByLabelText('Pagamento PayPal');
    expect(webView.current()?.url).toMatch(/\/paypal\/checkout\/\w+$/);
    await back();
    await screen.findByText('Comprar Créditos');
    expect(screen.queryByText('Pagamento Cancelado')).toBeNull();
    expect(payBar()).toBeEnabled();
  });

  it.each([
    ['canceled', 'Pagamento Cancelado', 'O pagamento do PayPal foi cancelado.'],
    [
      'success',
      'Pagamento Realizado com Sucesso!',
      'O pagamento do PayPal foi realizado com sucesso.',
    ],
  ])('PayPal %s: its dialog, whose button goes home', async (status, title, text) => {
    const { webView } = await openRecharge({ value: 20 });
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com PayPal' }));
    await fireEventAsync.press(payBar()!);
    await screen.findByLabelText('Pagamento PayPal');
    // An unreadable message leaves the page open.
    await act(async () => webView.post('PaypalChannel', '{"status":"talvez","price":"20.00"}'));
    expect(screen.getByLabelText('Pagamento PayPal')).toBeOnTheScreen();
    await act(async () =>
      webView.post('PaypalChannel', JSON.stringify({ currency: 'BRL', price: '20.00', status })),
    );
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
    // Only a success tells what it paid.
    expect(screen.queryByText(/Valor pago: R\$ 20,00\s+Novo saldo: K\$ \d+,\d\d$/) !== null).toBe(
      status === 'success',
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(await screen.findByText('screen /home_carroussel')).toBeOnTheScreen();
  });

  it('goes back to what a recharge was made to pay for, once PayPal has paid', async () => {
    const { webView } = await openRecharge({ value: 20, backToCaller: true });
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Pagar com PayPal' }));
    await fireEventAsync.press(payBar()!);
    await screen.findByLabelText('Pagamento PayPal');
    await act(async () =>
      webView.post(
        'PaypalChannel',
        JSON.stringify({ currency: 'BRL', price: '20.00', status: 'success' }),
      ),
    );
    await fireEventAsync.press(await screen.findByRole('button', { name: 'Fechar' }));
    expect(await screen.findByText('recarregar')).toBeOnTheScreen();
    expect(screen.queryByText('Pagamento Realizado com Sucesso!')).toBeNull();
  });

  it('shows the error panel when the stored card cannot be read, and retries', async () => {
    const { graph } = await signedInGraph();
    graph.get(SessionModel).setProfile(await graph.get(AuthService).getUserInfo());
    await fetch(`${backend.url}/dev/requests`, { method: 'DELETE' });
    const reachable = graph.get(AuthService);
    const refuse = jest
      .spyOn(reachable, 'getValidToken')
      .mockRejectedValueOnce(new Error('offline'));
    await renderAsync(
      <MyApp graph={graph} initialRoute="/payment" screens={{ '/payment': PaymentView }} />,
    );
    expect(await screen.findByText('Ops, ocorreu um erro inesperado.')).toBeOnTheScreen();
    refuse.mockRestore();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Comprar Créditos')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Pagar com Pix' })).toBeOnTheScreen();
  });
});
