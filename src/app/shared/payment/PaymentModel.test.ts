import { balanceCents } from '@kelvo/server/testing/wallet';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { CustomerService } from '@/core/http/api/CustomerService';
import { PaymentResponse } from '@/core/http/api/models/PaymentResponse';
import { PaymentType } from '@/core/http/api/models/PaymentType';
import { PaymentService } from '@/core/http/api/PaymentService';
import { AuthService } from '@/core/http/auth/AuthService';
import { WebSocketResponse } from '@/core/http/kelvo/models/WebSocketResponse';
import { PaymentIntents } from '@/core/model/PaymentIntents';
import { SessionModel } from '@/core/model/SessionModel';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { signedInGraph } from '@/core/testing/signedInGraph';
import { PayPalStatus } from '../route_args/PayPalStatus';
import { PaymentModel, PICPAY_CHECK_MS, type PaymentCallbacks } from './PaymentModel';
import { ResultPayment } from './ResultPayment';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

// A PicPay payment left awaited keeps asking after its charge: each test's stores stop.
const made: PaymentModel[] = [];
afterEach(() => {
  for (const model of made.splice(0)) model.dispose();
  jest.useRealTimers();
});

interface Script {
  pix?: (
    response: PaymentResponse,
    push: (json: Record<string, string>) => void,
  ) => Promise<boolean | undefined>;
  /** How the PayPal page ends; a success is paid at the backend first, as the page does. */
  paypal?: PayPalStatus;
  withProfile?: boolean;
  /** What the mobile-number screen gives back when it closes. */
  mobileNumber?: Promise<string | undefined>;
}

/** A store over a signed-in graph, with what each callback was asked to do. */
async function storeFor(script: Script = {}, preset?: number) {
  const { graph, platform } = await signedInGraph();
  const session = graph.get(SessionModel);
  if (script.withProfile !== false) session.setProfile(await graph.get(AuthService).getUserInfo());
  const asked: string[] = [];
  const charges: PaymentResponse[] = [];
  // The gateway, played here: each push reaches the store as the channel would hand it.
  const listeners = new Set<(message: WebSocketResponse) => void>();
  const push = (json: Record<string, string>) => {
    const message = WebSocketResponse.fromJson({ statementType: 'CREDIT', ...json });
    for (const listener of listeners) listener(message);
  };
  const callbacks: PaymentCallbacks = {
    onPicpayStart: () => {
      asked.push('/change-mobile-number');
      return script.mobileNumber ?? new Promise(() => undefined);
    },
    onPaypalUrl: async (url, value) => {
      asked.push(`/paypal ${new URL(url).pathname.split('/')[2]} ${value}`);
      if (script.paypal === PayPalStatus.success) await fetch(`${url}/pay`, { method: 'POST' });
      return script.paypal;
    },
    showPayPalResult: (status, settlement) =>
      asked.push(
        `dialog ${status}${settlement ? ` ${settlement.paid} ${settlement.balance}` : ''}`,
      ),
    onPixRegistered: async (response) => {
      charges.push(response);
      asked.push('/payment_pix');
      return script.pix ? script.pix(response, push) : undefined;
    },
    onPixFinished: (paid, value, settlement) =>
      asked.push(
        `pix finished ${paid} ${value}${settlement ? ` ${settlement.paid} ${settlement.balance}` : ''}`,
      ),
  };
  const model = new PaymentModel(
    {
      customerService: graph.get(CustomerService),
      paymentService: graph.get(PaymentService),
      authService: graph.get(AuthService),
      session,
      analytics: graph.get(FirebaseAnalyticsLog),
      urlOpener: platform.urlOpener,
      intents: graph.get(PaymentIntents),
      creditFeed: {
        addCreditListener: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      args: preset === undefined ? undefined : { value: preset },
    },
    callbacks,
  );
  made.push(model);
  while (model.loading) await new Promise((resolve) => setTimeout(resolve, 5));
  const events = (name: string) => platform.analytics.eventsNamed(name).map((e) => e.params);
  return { model, asked, charges, platform, events, graph, push, listeners };
}

async function payFails(model: PaymentModel): Promise<string> {
  try {
    await model.doPayment();
  } catch (error) {
    expect(model.paying).toBe(false);
    return getErrorMessage(error);
  }
  throw new Error('expected the payment to fail');
}

describe('PaymentModel amounts', () => {
  it.each([
    [undefined, [], 0],
    [12.3, [], 12.3],
    [4.9, [], 5],
    [0.01, [], 5],
    [undefined, [50, 50], 100],
    [undefined, [0.1, 0.2], 0.3],
  ])('preset %p, quick adds %p: %p', async (preset, adds, value) => {
    const { model } = await storeFor({}, preset);
    for (const add of adds) model.addValue(add);
    expect(model.value).toBe(value);
  });

  it.each([
    [4.99, PaymentType.pix, false],
    [5, PaymentType.pix, true],
    [50, null, false],
  ])('at R$ %d with %p chosen the pay bar shows: %p', async (value, type, canPay) => {
    const { model } = await storeFor();
    model.setValue(value);
    if (type) model.setPaymentType(type);
    expect(model.canPay).toBe(canPay);
  });
});

describe('PaymentModel.doPayment', () => {
  it('by PIX: opens the code, and a screen closed unpaid logs no purchase', async () => {
    const { model, asked, charges, events } = await storeFor({ pix: async () => undefined });
    model.setValue(20);
    model.setPaymentType(PaymentType.pix);
    expect(await model.doPayment()).toEqual(new ResultPayment());
    expect(charges[0].pix?.payload).toMatch(/^000201/);
    expect(asked).toEqual(['/payment_pix', 'pix finished false 20']);
    expect(events('add_payment_info')).toEqual([
      { payment_type: 'Pix', items: [{ item_name: 'Crédito' }] },
    ]);
    expect(events('purchase')).toEqual([]);
    expect(model.paying).toBe(false);
  });

  it('by PIX: a paid code logs the purchase and the credit, then the confirmation tells the balance its credit left', async () => {
    let payingWhileShown: boolean | undefined;
    const { model, asked, events, listeners } = await storeFor({
      pix: async ({ pix }, push) => {
        payingWhileShown = model.paying;
        // Another charge's credit, then this code's, as the gateway names them.
        push({ value: '40.00', paymentProvider: 'PIX', chargeId: 'f'.repeat(24) });
        push({ value: '55.50', paymentProvider: 'PIX', chargeId: pix!.chargeId! });
        push({ value: '50.50', paymentProvider: 'DEBIT' });
        return true;
      },
    });
    model.setValue(30);
    model.setPaymentType(PaymentType.pix);
    await model.doPayment();
    expect(payingWhileShown).toBe(false);
    expect(asked.at(-1)).toBe('pix finished true 30 30 55.5');
    expect(listeners.size).toBe(0);
    expect(events('purchase')).toEqual([
      {
        currency: 'BRL',
        value: 30,
        items: [{ item_name: 'Compra de Crédito', price: 30, currency: 'BRL' }],
      },
    ]);
    expect(events('earn_virtual_currency')).toEqual([{ virtual_currency_name: 'K$', value: 30 }]);
  });

  it.each([
    [undefined, [], 0],
    // Paid at the backend, with no credit message heard: the backend tells the balance.
    [PayPalStatus.success, ['dialog success 20 45.5'], 1],
    [PayPalStatus.canceled, ['dialog canceled'], 0],
  ])('by PayPal, the page ending %p shows %p', async (status, dialogs, purchases) => {
    const { model, asked, events, listeners } = await storeFor({ paypal: status });
    model.setValue(20);
    model.setPaymentType(PaymentType.paypal);
    expect(await model.doPayment()).toEqual(new ResultPayment());
    expect(listeners.size).toBe(0);
    expect(asked).toEqual([expect.stringMatching(/^\/paypal \w+ 20$/), ...dialogs]);
    expect(events('purchase')).toHaveLength(purchases);
    expect(model.paying).toBe(false);
  });

  it('by PicPay: opens the link and awaits the credit of its charge, which alone settles it', async () => {
    const { model, asked, platform, push, events } = await storeFor();
    model.setValue(12.3);
    model.setPaymentType(PaymentType.picpay);
    expect((await model.doPayment()).message).toBe(
      'Ao finalizar o pagamento através do aplicativo do Picpay, pressione Ok para continuar.',
    );
    expect(asked).toEqual([]);
    expect(platform.urlOpener.opened).toEqual([expect.stringMatching(/\/picpay\/\w+$/)]);
    expect(model.picpay?.state).toBe('awaiting');
    expect(model.settlement).toBeNull();

    push({ value: '40.00', paymentProvider: 'PICPAY', chargeId: 'f'.repeat(24) });
    push({ value: '39.00', paymentProvider: 'DEBIT' });
    expect(model.picpay?.state).toBe('awaiting');
    push({ value: '37.80', paymentProvider: 'PICPAY', chargeId: model.picpay!.chargeId! });
    expect(model.picpay?.state).toBe('paid');
    expect(model.settlement).toEqual({ paid: 12.3, balance: 37.8 });
    expect(events('purchase')).toHaveLength(1);
  });

  it.each([
    ['nothing done at PicPay', 'stillAwaited', null],
    ['paid, its credit message lost', 'paid', 'pay'],
    ['cancelled at PicPay', 'unpaid', 'cancel'],
  ])('by PicPay, "Ok" with %s: %s', async (_case, state, atPicpay) => {
    const { model, platform, listeners, graph } = await storeFor();
    model.setValue(12.3);
    model.setPaymentType(PaymentType.picpay);
    await model.doPayment();
    if (atPicpay) await fetch(`${platform.urlOpener.opened[0]}/${atPicpay}`, { method: 'POST' });
    await model.confirmPicpay();
    expect(model.picpay?.state).toBe(state);
    const customerId = graph.get(SessionModel).profile!.customerId;
    expect(model.settlement).toEqual(
      state === 'paid' ? { paid: 12.3, balance: balanceCents(backend.db, customerId) / 100 } : null,
    );
    // Still awaited, it still listens: a credit that comes later settles it.
    expect(listeners.size).toBe(state === 'stillAwaited' ? 1 : 0);
  });

  it('by PicPay with no credit message at all: it asks the backend by itself until the charge is paid', async () => {
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const { model, platform, graph, events } = await storeFor();
    const asks = jest.spyOn(graph.get(PaymentService), 'chargeStatus');
    model.setValue(12.3);
    model.setPaymentType(PaymentType.picpay);
    await model.doPayment();

    await jest.advanceTimersByTimeAsync(PICPAY_CHECK_MS);
    expect(asks).toHaveBeenCalledTimes(1);
    await asks.mock.results[0].value;
    expect(model.picpay?.state).toBe('awaiting');

    await fetch(`${platform.urlOpener.opened[0]}/pay`, { method: 'POST' });
    await jest.advanceTimersByTimeAsync(PICPAY_CHECK_MS);
    for (let i = 0; i < 40 && model.picpay?.state !== 'paid'; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    expect(model.picpay?.state).toBe('paid');
    const customerId = graph.get(SessionModel).profile!.customerId;
    expect(model.settlement).toEqual({
      paid: 12.3,
      balance: balanceCents(backend.db, customerId) / 100,
    });
    expect(events('purchase')).toHaveLength(1);
    // Settled, it asks no more.
    await jest.advanceTimersByTimeAsync(3 * PICPAY_CHECK_MS);
    expect(asks).toHaveBeenCalledTimes(2);
  });

  it('by PicPay: fails when nothing can open the link', async () => {
    const { model, platform } = await storeFor();
    platform.urlOpener.canOpenAnswer = false;
    model.setValue(10);
    model.setPaymentType(PaymentType.picpay);
    expect(await payFails(model)).toBe('Não foi possível abrir o aplicativo do picpay.');
  });

  it.each([
    ['a number', true, '(11) 98765-4321'],
    ['no number', false, undefined],
  ])(
    'by PicPay without a profile: the mobile-number screen opens and the payment fails; with %s given, the next try pays: %s',
    async (_given, paysNext, number) => {
      let close: (value: string | undefined) => void = () => undefined;
      const closed = new Promise<string | undefined>((resolve) => (close = resolve));
      const { model, asked, platform, graph } = await storeFor({
        withProfile: false,
        mobileNumber: closed,
      });
      model.setValue(10);
      model.setPaymentType(PaymentType.picpay);
      expect(await payFails(model)).toBe('Não foi possível carregar seus dados. Tente novamente.');
      expect(asked).toEqual(['/change-mobile-number']);
      expect(platform.urlOpener.opened).toEqual([]);

      close(number);
      for (let i = 0; i < 40 && model.profile === null; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      expect(graph.get(SessionModel).profile !== null).toBe(paysNext);
      if (paysNext) {
        await model.doPayment();
        expect(platform.urlOpener.opened).toEqual([expect.stringMatching(/\/picpay\/\w+$/)]);
        expect(asked).toEqual(['/change-mobile-number']);
      } else {
        await payFails(model);
        expect(asked).toEqual(['/change-mobile-number', '/change-mobile-number']);
      }
    },
  );

  it('without a method fails with "Selecione o método de pagamento"', async () => {
    const { model, events } = await storeFor();
    model.setValue(10);
    expect(await payFails(model)).toBe('Selecione o método de pagamento');
    expect(events('add_payment_info')).toEqual([{ items: [{ item_name: 'Crédito' }] }]);
  });

  it('by card without one stored fails with the server message', async () => {
    const { model } = await storeFor();
    model.setValue(10);
    model.setPaymentType(PaymentType.credit);
    expect(await payFails(model)).toBe(
      'Ops, desculpe\n\nNenhum cartão de crédito cadastrado. Cadastre um cartão para continuar.',
    );
  });

  it('by card: the success tells the amount and the balance the charge left', async () => {
    const { model, graph } = await storeFor();
    jest.spyOn(graph.get(PaymentService), 'buyCredits').mockResolvedValue(42.5);
    model.setValue(10);
    model.setPaymentType(PaymentType.credit);
    expect(await model.doPayment()).toEqual(
      new ResultPayment('Pagamento realizado com sucesso!', { paid: 10, balance: 42.5 }),
    );
  });

  it.each([PaymentType.paypal, PaymentType.picpay, PaymentType.pix])(
    'by %s, an answer with no page or code to open fails the payment',
    async (type) => {
      const { model, asked, graph } = await storeFor();
      jest
        .spyOn(graph.get(PaymentService), 'register')
        .mockResolvedValue(new PaymentResponse(null, null));
      model.setValue(10);
      model.setPaymentType(type);
      expect(await payFails(model)).toBe('O pagamento não pôde ser iniciado. Tente novamente.');
      expect(asked).toEqual([]);
    },
  );

  it('a registration refused by the server fails with its message and clears paying', async () => {
    const { model } = await storeFor();
    model.setValue(100_000.01);
    model.setPaymentType(PaymentType.pix);
    expect(await payFails(model)).toBe('Ops, desculpe\n\nA recarga máxima é de R$ 100.000,00.');
  });
});
