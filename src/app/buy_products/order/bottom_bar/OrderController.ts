import { makeAutoObservable } from 'mobx';

import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import type { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import type { AuthService } from '@/core/http/auth/AuthService';
import { BusinessException } from '@/core/helpers/exceptions';
import { shortfall } from '@/core/helpers/shortfall';
import type { OrderCommand } from '@/core/http/api/models/OrderCommand';
import type { PaymentIntents } from '@/core/model/PaymentIntents';
import type { ShoppingCartModel } from '@/core/model/ShoppingCartModel';

export const EMPTY_CART = 'Seu carrinho está vazio. Adicione produtos para finalizar a compra.';

export enum OrderState {
  loading = 'loading',
  loaded = 'loaded',
}

export interface CheckoutDependencies {
  readonly cart: Pick<
    ShoppingCartModel,
    'items' | 'vendor' | 'total' | 'toOrderCommand' | 'emptyAfterOrder'
  >;
  readonly shoppingCartService: Pick<ShoppingCartService, 'order'>;
  readonly authService: Pick<AuthService, 'getUserInfo'>;
  readonly analytics: Pick<FirebaseAnalyticsLog, 'spendvirtualCurrencyEvent'>;
  readonly intents: Pick<PaymentIntents, 'send' | 'isUnconfirmed'>;
}

/** An order is the same payment as long as it orders the same. */
function orderPayment(command: OrderCommand): string {
  return `order ${JSON.stringify(command.toJson())}`;
}

/** What placing the order asks of the screen. */
export interface CheckoutCallbacks {
  /** The credit is short by `amount`: nothing was ordered, the cart stays as it is. */
  onInsufficientCredit(amount: number): void;
  onError(error: unknown): void;
  /** Not waited for: the cart empties while the pickup sheet opens. */
  onSuccess(orderId: string): void;
}

/** The checkout's store: pays the cart from the credit, or says what is missing. */
export class OrderController {
  loading = false;

  constructor(
    private readonly deps: CheckoutDependencies,
    private readonly callbacks: CheckoutCallbacks,
  ) {
    makeAutoObservable<OrderController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false },
      { autoBind: true },
    );
  }

  get state(): OrderState {
    return this.loading ? OrderState.loading : OrderState.loaded;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  /** "Finalizar compra": the credit is checked first, so a short one sends no order. */
  async order(): Promise<void> {
    if (this.loading) return;
    const { cart, shoppingCartService, authService, analytics, intents } = this.deps;
    // Nothing to pay: the backend would only refuse the body.
    if (cart.items.length === 0) {
      this.callbacks.onError(new BusinessException(EMPTY_CART));
      return;
    }
    this.setLoading(true);
    try {
      // The same order sent before may have been paid unseen: its debit would read as a
      // shortage, so it goes again for the backend to answer with what became of it.
      const unconfirmed =
        cart.vendor !== null && intents.isUnconfirmed(orderPayment(cart.toOrderCommand()));
      if (!unconfirmed) {
        const user = await authService.getUserInfo();
        const missing = shortfall(cart.total, user ? user.credit : NaN);
        if (missing > 0) {
          this.callbacks.onInsufficientCredit(missing);
          return;
        }
      }
      const command = cart.toOrderCommand();
      const orderId = await intents.send(orderPayment(command), (key) =>
        shoppingCartService.order(command, key),
      );
      for (const item of cart.items) {
        await analytics.spendvirtualCurrencyEvent(
          item.product.name,
          item.product.price * item.quantity,
        );
      }
      this.callbacks.onSuccess(orderId);
      cart.emptyAfterOrder();
    } catch (error) {
      this.callbacks.onError(error);
    } finally {
      this.setLoading(false);
    }
  }
}
