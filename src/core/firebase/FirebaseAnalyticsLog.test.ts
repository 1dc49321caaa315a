import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { FirebaseAnalyticsLog } from './FirebaseAnalyticsLog';

function setUp(session?: ConstructorParameters<typeof FirebaseAnalyticsLog>[1]) {
  const platform = createFakePlatform();
  return {
    analytics: platform.analytics,
    log: new FirebaseAnalyticsLog(platform.analytics, session),
  };
}

describe('FirebaseAnalyticsLog', () => {
  const session = { profile: { customerId: 42, memberId: 'M-7' } };

  it.each<[string, (log: FirebaseAnalyticsLog) => Promise<void>, string, object]>([
    [
      'multipleEvent',
      (l) => l.multipleEvent('user_info', { memberId: 'M-7', source: 'login' }),
      'user_info',
      { memberId: 'M-7', source: 'login' },
    ],
    [
      'singleEvent',
      (l) => l.singleEvent('unlocked_tap', 'IPA', 'K$ 12,00'),
      'unlocked_tap',
      { IPA: 'K$ 12,00' },
    ],
    [
      'searchEvent',
      (l) => l.searchEvent('bar', 3.7),
      'search',
      { searchTerm: 'bar', resultNumber: 3 },
    ],
    [
      'screenViewEvent',
      (l) => l.screenViewEvent('/payment', '/payment'),
      'screen_view',
      { screen_class: '/payment', screen_name: '/payment' },
    ],
    ['authEvent', (l) => l.authEvent(), 'data_deletion', { customerId: '42', memberId: 'M-7' }],
    [
      'paymentInfoEvent',
      (l) => l.paymentInfoEvent('Pix'),
      'add_payment_info',
      { payment_type: 'Pix', items: [{ item_name: 'Crédito' }] },
    ],
    [
      'purchaseEvent',
      (l) => l.purchaseEvent('Compra de Crédito', 30, 35),
      'purchase',
      {
        currency: 'BRL',
        value: 35,
        items: [{ item_name: 'Compra de Crédito', price: 30, currency: 'BRL' }],
      },
    ],
    [
      'virtualCurrencyEvent',
      (l) => l.virtualCurrencyEvent(35),
      'earn_virtual_currency',
      { virtual_currency_name: 'K$', value: 35 },
    ],
    [
      'spendvirtualCurrencyEvent',
      (l) => l.spendvirtualCurrencyEvent('Growler', 24),
      'spend_virtual_currency',
      { item_name: 'Growler', virtual_currency_name: 'K$', value: 24 },
    ],
  ])('%s sends its event with exact keys', async (_op, call, name, params) => {
    const { analytics, log } = setUp(session);
    await call(log);
    expect(analytics.events).toEqual([{ name, params }]);
  });

  it('leaves parameters without a value out of standard events, but not out of custom ones', async () => {
    const { analytics, log } = setUp();
    await log.paymentInfoEvent(undefined);
    await log.purchaseEvent('Compra de Crédito', null, undefined);
    await log.spendvirtualCurrencyEvent('Growler', null);
    await log.multipleEvent('first_permissions', { camera: null, location: 'granted' });
    expect(analytics.events).toEqual([
      { name: 'add_payment_info', params: { items: [{ item_name: 'Crédito' }] } },
      {
        name: 'purchase',
        params: { currency: 'BRL', items: [{ item_name: 'Compra de Crédito', currency: 'BRL' }] },
      },
      {
        name: 'spend_virtual_currency',
        params: { item_name: 'Growler', virtual_currency_name: 'K$' },
      },
      { name: 'first_permissions', params: { camera: null, location: 'granted' } },
    ]);
  });

  it('reports a subscription of 30 as a purchase in BRL, then credit earned in K$', async () => {
    const { analytics, log } = setUp();
    await log.subscriptionEvent(30, 30);
    expect(analytics.events.map((e) => e.name)).toEqual(['purchase', 'earn_virtual_currency']);
    expect(analytics.events[0].params).toMatchObject({ value: 30, currency: 'BRL' });
    expect(analytics.events[0].params.items).toEqual([
      { item_name: 'Assinatura de Crédito', price: 30, currency: 'BRL' },
    ]);
    expect(analytics.events[1].params).toEqual({ virtual_currency_name: 'K$', value: 30 });
  });

  it('stamps every event with version and build once the defaults are set', async () => {
    const { analytics, log } = setUp(session);
    await analytics.setDefaultEventParameters({ version: '2.3.0', build: '87' });
    await log.searchEvent('ipa', 1);
    await log.virtualCurrencyEvent(10);
    await log.multipleEvent('user_info', { memberId: 'M-7' });
    for (const event of analytics.events) {
      expect(event.params).toMatchObject({ version: '2.3.0', build: '87' });
    }
  });

  it('skips the data deletion event without a signed-in profile', async () => {
    for (const s of [undefined, { profile: null }]) {
      const { analytics, log } = setUp(s);
      await expect(log.authEvent()).resolves.toBeUndefined();
      expect(analytics.events).toEqual([]);
    }
  });

  it('never lets a failing analytics service break the caller', async () => {
    const { analytics, log } = setUp();
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('quota'));
    jest.spyOn(analytics, 'setUserId').mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(log.subscriptionEvent(10, 12)).resolves.toBeUndefined();
    await expect(log.setUserId('M-7')).resolves.toBeUndefined();
  });

  it('sets and clears the analytics user id', async () => {
    const { analytics, log } = setUp();
    await log.setUserId('M-7');
    await log.setUserId(null);
    expect(analytics.userIds).toEqual(['M-7', null]);
  });
});
