import { when } from 'mobx';

import { storeCard } from '@kelvo/server/testing/wallet';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { PlanModel } from '@/core/http/api/models/PlanModel';
import { SubscriptionModel } from '@/core/http/api/models/SubscriptionModel';
import { SubscriptionService } from '@/core/http/api/SubscriptionService';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import {
  SubscriptionController,
  type SubscriptionCallbacks,
  type SubscriptionDependencies,
} from './SubscriptionController';

const planJson = (id: string, bonus: number) => ({
  id,
  name: `Plano ${id}`,
  description: 'Todo mês',
  details: 'Mais crédito',
  image: `https://example.com/${id}.svg`,
  price: 29.9,
  bonus,
  updatedAt: null,
  isActive: true,
});

const heldJson = (planId: string, status = 1) => ({
  id: `sub-${planId}`,
  memberId: 'm-1',
  planId,
  plan: null,
  amountCharged: 29.9,
  bonus: 10,
  status,
  billingDate: '2026-03-01T15:00:00Z',
  nextBillingDate: '2026-04-15T15:00:00Z',
  cancellationDate: null,
  cancellationReason: null,
});

function callbacks(answer?: boolean): jest.Mocked<SubscriptionCallbacks> {
  return {
    askCreditThisMonth: jest.fn(async () => answer),
    confirmCancel: jest.fn(async (_planName: string) => answer),
    showLoaderBarrier: jest.fn(() => jest.fn()),
    showError: jest.fn(),
    onSubscribed: jest.fn(),
    onSubscribeRefused: jest.fn(async () => undefined),
    onCancelled: jest.fn(),
  };
}

const analytics = () => ({
  multipleEvent: jest.fn(async () => undefined),
  singleEvent: jest.fn(async () => undefined),
  subscriptionEvent: jest.fn(async () => undefined),
});

/** A store over a club that offers `plans` and where the customer holds `held`. */
async function loaded(
  plans: unknown[],
  held: unknown[],
  cb: SubscriptionCallbacks = callbacks(),
): Promise<SubscriptionController> {
  const service: SubscriptionDependencies['subscriptionService'] = {
    getPlans: async () => PlanModel.listFromJson(plans),
    getSubscriptions: async () => SubscriptionModel.listFromJson(held),
    subscribe: async () => null,
    unsubscribe: async () => null,
  };
  const controller = new SubscriptionController(
    { subscriptionService: service, analytics: analytics() },
    cb,
  );
  await when(() => controller.hasLoaded || controller.loadError !== null);
  return controller;
}

describe('SubscriptionController: the plans and the subscriptions', () => {
  it('moves a held plan from the offer to the subscriptions, each sorted by bonus', async () => {
    const controller = await loaded(
      [planJson('c', 20), planJson('a', 10), planJson('b', 12.5)],
      [{ ...heldJson('c'), bonus: 20 }, heldJson('a')],
    );
    expect(controller.offeredPlans.map((p) => p.id)).toEqual(['b']);
    expect(controller.heldSubscriptions.map((s) => [s.planId, s.plan?.name])).toEqual([
      ['a', 'Plano a'],
      ['c', 'Plano c'],
    ]);
    expect(controller.hasSubscriptions).toBe(true);
  });

  it('holding the only plan leaves nothing on offer', async () => {
    const controller = await loaded([planJson('a', 10)], [heldJson('a')]);
    expect(controller.offeredPlans).toEqual([]);
  });

  it("keeps a held plan that is off the offer, with the subscription's own plan", async () => {
    const retired = { ...heldJson('old'), plan: planJson('old', 5) };
    const controller = await loaded([planJson('a', 10)], [retired]);
    expect(controller.heldSubscriptions[0].plan?.name).toBe('Plano old');
    expect(controller.offeredPlans.map((p) => p.id)).toEqual(['a']);
  });

  it.each([
    ['a status of 4', [heldJson('a', 4)], 'Valor inválido'],
    ['a plan found nowhere', [heldJson('gone')], 'Plano não encontrado.'],
  ])('fails the subscriptions on %s', async (_label, held, message) => {
    const controller = await loaded([planJson('a', 10)], held);
    expect(controller.hasLoaded).toBe(false);
    expect(controller.loadError).toEqual(new Error(message));
  });

  it('loads again what failed: the plans, then the subscriptions', async () => {
    const getPlans = jest
      .fn<Promise<PlanModel[]>, []>()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(PlanModel.listFromJson([planJson('a', 10)]));
    const getSubscriptions = jest
      .fn<Promise<SubscriptionModel[]>, []>()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue([]);
    const controller = new SubscriptionController(
      {
        subscriptionService: {
          getPlans,
          getSubscriptions,
          subscribe: jest.fn(),
          unsubscribe: jest.fn(),
        },
        analytics: analytics(),
      },
      callbacks(),
    );
    await when(() => controller.loadError !== null);
    expect(getSubscriptions).not.toHaveBeenCalled();
    // Confirming meanwhile fails, and asks for the plans again.
    await expect(controller.confirmSubscription('a')).rejects.toThrow(
      'Os planos ainda não foram carregados. Tente novamente.',
    );
    await when(() => controller.loadError !== null);
    expect(controller.plans.state).toBe('fulfilled');
    controller.reload();
    await when(() => controller.hasLoaded);
    expect(controller.offeredPlans).toHaveLength(1);
    controller.dispose();
  });

  it('an answer other than 204 opens the error dialog, not the success screen', async () => {
    const cb = callbacks();
    const controller = await loaded([planJson('a', 10)], [], cb);
    await controller.confirmSubscription('a');
    expect(cb.onSubscribeRefused).toHaveBeenCalledTimes(1);
    expect(cb.onSubscribed).not.toHaveBeenCalled();
  });

  it('getPlanInfo fails before the plans have arrived and for an unknown plan', async () => {
    const controller = await loaded([planJson('a', 10)], []);
    expect(controller.getPlanInfo('a').name).toBe('Plano a');
    expect(() => controller.getPlanInfo('z')).toThrow('Plano não encontrado.');
    const pending = new SubscriptionController(
      {
        subscriptionService: {
          getPlans: () => new Promise(() => undefined),
          getSubscriptions: async () => [],
          subscribe: async () => null,
          unsubscribe: async () => null,
        },
        analytics: analytics(),
      },
      callbacks(),
    );
    expect(() => pending.getPlanInfo('a')).toThrow(
      'Os planos ainda não foram carregados. Tente novamente.',
    );
    pending.dispose();
  });
});

describe('SubscriptionController: choosing the billing day', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // today, day, the dialog's answer, asked?, chargeNextMonth, still choosing?
    ['the 10th, day 5', 10, 5, undefined, false, true, false],
    ['the 10th, day 15, "Sim"', 10, 15, false, true, false, false],
    ['the 10th, day 25, "Não"', 10, 25, true, true, true, false],
    ['the 10th, day 15, dismissed', 10, 15, undefined, true, true, true],
    ['the 15th, day 15', 15, 15, undefined, false, true, false],
    ['the 15th just before midnight, day 15', 15, 15, undefined, false, true, false],
    ['the 14th just before midnight, day 15', 14, 15, false, true, false, false],
  ])('%s', async (label, today, day, answer, asked, chargeNextMonth, choosing) => {
    const lateNight = label.includes('midnight');
    jest.useFakeTimers({
      now: new Date(2026, 2, today, lateNight ? 23 : 9, lateNight ? 59 : 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const cb = callbacks(answer);
    const controller = await loaded([planJson('a', 10)], [], cb);
    await controller.chooseDay(day);
    expect(cb.askCreditThisMonth).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(controller.chargeNextMonth).toBe(chargeNextMonth);
    expect(controller.choosing).toBe(choosing);
    expect(controller.billingDay).toBe(choosing ? 5 : day);
    expect(controller.headerText).toBe(
      choosing
        ? 'agora e nos próximos meses no dia escolhido abaixo.'
        : `agora e nos próximos meses todo **dia ${day}.**`,
    );
  });
});

describe('SubscriptionController: subscribing and cancelling at the backend', () => {
  let backend: TestServer;
  beforeAll(async () => {
    backend = await startTestServer();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.close();
  });

  async function clubOfNewCustomer(cb: SubscriptionCallbacks) {
    const { graph, platform, customer } = await newCustomerGraph(backend);
    const controller = new SubscriptionController(
      {
        subscriptionService: graph.get(SubscriptionService),
        analytics: graph.get(FirebaseAnalyticsLog),
      },
      cb,
    );
    await when(() => controller.hasLoaded);
    return { controller, platform, customer, graph };
  }

  it('subscribes on the chosen day, reports the purchase, and opens the success screen', async () => {
    const cb = callbacks(false);
    const { controller, platform, customer } = await clubOfNewCustomer(cb);
    await storeCard(backend.url, (await customer.signIn()).accessToken);
    await controller.chooseDay(25);
    await controller.confirmSubscription('clube-do-chope');
    expect(cb.onSubscribed).toHaveBeenCalledTimes(1);
    expect(controller.loadingSubscription).toBe(false);
    expect(platform.analytics.eventsNamed('add_payment_info')[0].params).toEqual(
      expect.objectContaining({
        payment_type: 'Cartão de Crédito',
        itemName: 'Crédito',
        recurrenceDay: 25,
        itemVariant: 'Clube do Chope',
        itemId: 'clube-do-chope',
      }),
    );
    expect(platform.analytics.eventsNamed('purchase')[0].params).toMatchObject({
      currency: 'BRL',
      value: 67.39,
      items: [{ item_name: 'Assinatura de Crédito', price: 59.9 }],
    });
    expect(platform.analytics.eventsNamed('earn_virtual_currency')[0].params).toMatchObject({
      virtual_currency_name: 'K$',
      value: 67.39,
    });
  });

  it('lets a refusal of the backend through, with no purchase reported', async () => {
    const cb = callbacks();
    const { controller, platform } = await clubOfNewCustomer(cb);
    await expect(controller.confirmSubscription('happy-hour')).rejects.toMatchObject({
      kind: 'errorStatus',
    });
    expect(cb.onSubscribed).not.toHaveBeenCalled();
    expect(controller.loadingSubscription).toBe(false);
    expect(platform.analytics.eventsNamed('purchase')).toEqual([]);
  });

  it('cancels only on "Sim", behind the loader barrier, and reports it', async () => {
    const { controller: club, customer, graph, platform } = await clubOfNewCustomer(callbacks());
    await storeCard(backend.url, (await customer.signIn()).accessToken);
    await club.confirmSubscription('happy-hour');
    const [held] = await graph.get(SubscriptionService).getSubscriptions();

    const no = callbacks(true);
    const kept = await clubOver(graph, no);
    await kept.cancelSubscribe(held.id, 'Happy Hour');
    expect(no.confirmCancel).toHaveBeenCalledWith('Happy Hour');
    expect(no.showLoaderBarrier).not.toHaveBeenCalled();

    const yes = callbacks(false);
    const controller = await clubOver(graph, yes);
    await controller.cancelSubscribe(held.id, 'Happy Hour');
    const hide = yes.showLoaderBarrier.mock.results[0].value as jest.Mock;
    expect(hide).toHaveBeenCalledTimes(1);
    expect(yes.onCancelled).toHaveBeenCalledTimes(1);
    expect(platform.analytics.eventsNamed('unsubscribe')[0].params).toEqual({ itemId: held.id });
    expect(await graph.get(SubscriptionService).getSubscriptions()).toEqual([]);
  });

  it('a refused cancellation takes the barrier down and says so', async () => {
    const cb = callbacks(false);
    const { controller } = await clubOfNewCustomer(cb);
    await controller.cancelSubscribe('not-mine', 'Happy Hour');
    expect((cb.showLoaderBarrier.mock.results[0].value as jest.Mock).mock.calls).toHaveLength(1);
    expect(cb.showError).toHaveBeenCalledWith(
      new Error('Não foi possível cancelar o plano, tente novamente.'),
    );
    expect(cb.onCancelled).not.toHaveBeenCalled();
  });

  /** Another screen's store for the same customer. */
  async function clubOver(graph: ServiceGraph, cb: SubscriptionCallbacks) {
    const controller = new SubscriptionController(
      {
        subscriptionService: graph.get(SubscriptionService),
        analytics: graph.get(FirebaseAnalyticsLog),
      },
      cb,
    );
    await when(() => controller.hasLoaded);
    return controller;
  }
});
