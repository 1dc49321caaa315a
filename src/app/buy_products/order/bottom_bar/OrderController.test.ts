import type { UserInfoModel } from '../../../../core/http/auth/models/UserInfoModel';
import { OrderCommand } from '../../../../core/http/api/models/OrderCommand';
import { ProductModel } from '../../../../core/http/api/models/ProductModel';
import { CartItemModel } from '../../../../core/model/CartItemModel';
import { OrderController, OrderState } from './OrderController';

const product = ProductModel.fromJson({
  id: 'p',
  name: 'Pastel',
  isActivated: true,
  price: 1,
  isService: false,
  vendorId: 'v',
});

/** The checkout over a cart of `total` and a customer holding `credit`. */
function checkout(total: number, credit: number) {
  const outcome: { missing?: number; ordered?: string; error?: unknown } = {};
  const states: OrderState[] = [];
  const controller = new OrderController(
    {
      cart: {
        items: [new CartItemModel(product, 1)],
        total,
        toOrderCommand: () => new OrderCommand([], 'v', false, null),
        emptyAfterOrder: () => undefined,
      },
      shoppingCartService: {
        order: async () => {
          states.push(controller.state);
          return 'o-1';
        },
      },
      authService: { getUserInfo: async () => ({ credit }) as UserInfoModel },
      analytics: { spendvirtualCurrencyEvent: async () => undefined },
    },
    {
      onInsufficientCredit: (amount) => (outcome.missing = amount),
      onError: (error) => (outcome.error = error),
      onSuccess: (orderId) => (outcome.ordered = orderId),
    },
  );
  return { controller, outcome, states };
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
