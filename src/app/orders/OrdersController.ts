import { makeAutoObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { OrderSummaryModel } from '@/core/http/api/models/OrderSummaryModel';
import type { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import type { OrdersViewArgument } from '@/app/shared/route_args/OrdersViewArgument';

export interface OrdersDependencies {
  readonly shoppingCartService: Pick<ShoppingCartService, 'listOrders'>;
  readonly args: OrdersViewArgument;
}

export interface OrdersCallbacks {
  /** The purchase's pickup sheet; resolves when it closes. */
  openOrder(orderId: string): Promise<void>;
}

/** The customer's purchases, newest first, each opening its pickup sheet. */
export class OrdersController {
  orders: IPromiseBasedObservable<readonly OrderSummaryModel[] | null> = fromPromise.resolve(null);
  private openedFromStatement = false;

  constructor(
    private readonly deps: OrdersDependencies,
    private readonly callbacks: OrdersCallbacks,
  ) {
    makeAutoObservable<OrdersController, 'deps' | 'callbacks' | 'openedFromStatement'>(
      this,
      { deps: false, callbacks: false, openedFromStatement: false, orders: observable.ref },
      { autoBind: true },
    );
  }

  /** Loads the list; the purchase of the statement entry it was opened for opens once. */
  async fetchOrders(): Promise<void> {
    const pending = this.deps.shoppingCartService.listOrders();
    this.orders = fromPromise(pending);
    const list = await pending.catch(() => null);
    const { statementId } = this.deps.args;
    if (!list || statementId === null || this.openedFromStatement) return;
    this.openedFromStatement = true;
    const order = list.find(
      (o) => o.statementId === statementId || o.refundStatementId === statementId,
    );
    if (order) await this.openOrder(order);
  }

  /** A delivery or a cancellation at the counter shows in the list once the sheet closes. */
  async openOrder(order: OrderSummaryModel): Promise<void> {
    await this.callbacks.openOrder(order.id);
    await this.refresh();
  }

  /** Keeps the current list on screen while the new one loads, and if it fails. */
  private async refresh(): Promise<void> {
    try {
      const list = await this.deps.shoppingCartService.listOrders();
      runInAction(() => {
        this.orders = fromPromise.resolve(list);
      });
    } catch {
      // The list already shown stays; the sheet read the purchase's current state anyway.
    }
  }
}
