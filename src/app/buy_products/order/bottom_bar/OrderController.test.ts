import type { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { OrderCommand } from '@/core/http/api/models/OrderCommand';
import { ProductModel } from '@/core/http/api/models/ProductModel';
import { VendorModel } from '@/core/http/api/models/VendorModel';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import { CartItemModel } from '@/core/model/CartItemModel';
import { PaymentIntents } from '@/core/model/PaymentIntents';
import { FakeUuid } from '@/core/platform/testing/FakeUuid';
import { OrderController, OrderState } from './OrderController';

const product = ProductModel.fromJson({
  id: 'p',
  name: 'Pastel',
  isActivated: true,
  price: 1,
  isService: false,
  vendorId: 'v',
});

const lost = () =>
  new RequestFailure({
    kind: 'other',
    request: { method: 'POST', url: '/v3/Ecommerce/Order' },
    cause: new TypeError('Failed to fetch'),
  });

/**
 * The checkout over a cart of `total` and a customer holding `credit`; the order
 * endpoint answers each send with the next of `answers` (an id, or a failure).
 */
function checkout(total: number, credit: number, answers: (string | Error)[] = ['o-1']) {
  const outcome: { missing?: number; ordered?: string; error?: unknown } = {};
  const states: OrderState[] = [];
  const keys: (string | undefined)[] = [];
  let creditReads = 0;
  const controller = new OrderController(
    {
      cart: {
        items: [new CartItemModel(product, 1)],
        vendor: VendorModel.fromJson({ id: 'v', nickname: 'Pastelaria' }),
        total,
        toOrderCommand: () => new OrderCommand([], 'v', false, null),
        emptyAfterOrder: () => undefined,
      },
      shoppingCartService: {
        order: async (_command, key) => {
          states.push(controller.state);
          keys.push(key);
          const answer = answers.shift() ?? 'o-1';
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
      authService: {
        getUserInfo: async () => {
          creditReads += 1;
          return { credit } as UserInfoModel;
        },
      },
      analytics: { spendvirtualCurrencyEvent: async () => undefined },
      intents: new PaymentIntents(new FakeUuid()),
    },
    {
      onInsufficientCredit: (amount) => (outcome.missing = amount),
      onError: (error) => (outcome.error = error),
      onSuccess: (orderId) => (outcome.ordered = orderId),
    },
  );
  return { controller, outcome, states, keys, creditReads: () => creditReads };
}

describe('the checkout’s credit check', () => {
  it.each<[string, number, number, { ordered?: string; missing?: number }]>([
    ['prices that add up to a hair above the credit', 0.1 + 0.2, 0.3, { ordered: 'o-1' }],
    ['a credit one centavo short', 43.7, 43.69, { missing: 0.01 }],
    ['a credit far short', 100, 25.5, { missing: 74.5 }],
    ['a total that is not a number', NaN, 10, { ordered: 'o-1' }],
    ['a credit that is not a number', 10, NaN, { ordered: 'o-1' }],
  ])('with %s', async (_label, total, credit, expected) => {
    const { controller, outcome, states } = checkout(total, credit);
    await controller.order();
    expect(outcome).toEqual(expected);
    expect(controller.state).toBe(OrderState.loaded);
    if (expected.ordered) expect(states).toEqual([OrderState.loading]);
  });
});

describe('an order sent again', () => {
  it('after a lost answer: under the same key, without the credit check its debit would fail', async () => {
    const { controller, outcome, keys, creditReads } = checkout(10, 10, [lost(), 'o-1']);
    await controller.order();
    expect(getErrorMessage(outcome.error)).toBe(
      'Não recebemos a confirmação do pagamento. Verifique sua conexão e tente de novo: ele não será cobrado duas vezes.',
    );
    await controller.order();
    expect(outcome.ordered).toBe('o-1');
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), keys[0]]);
    expect(creditReads()).toBe(1);
  });

  it.each([
    [
      'after a refusal',
      new RequestFailure({
        kind: 'errorStatus',
        request: { method: 'POST', url: '/' },
        response: { status: 409, data: {} },
      }),
    ],
    ['after it was placed', 'o-1'],
  ])('%s: a new key, as a new order', async (_case, first) => {
    const { controller, keys } = checkout(10, 10, [first, 'o-2']);
    await controller.order();
    await controller.order();
    expect(keys[1]).not.toBe(keys[0]);
  });
});
