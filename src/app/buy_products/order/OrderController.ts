import { makeAutoObservable } from 'mobx';

import type { CartItemModel } from '@/core/model/CartItemModel';
import type { ShoppingCartModel } from '@/core/model/ShoppingCartModel';

export interface OrderSummaryDependencies {
  readonly cart: Pick<ShoppingCartModel, 'vendor' | 'removeItem'>;
}

/** The order summary's store, over the cart. */
export class OrderController {
  constructor(private readonly deps: OrderSummaryDependencies) {
    makeAutoObservable<OrderController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get vendorName(): string {
    return this.deps.cart.vendor?.nickname ?? '';
  }

  removeItem(item: CartItemModel): void {
    this.deps.cart.removeItem(item);
  }
}
