import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import { Formatter } from '@/core/helpers/formatter';
import type { OderDetails } from '@/core/http/api/models/OderDetails';
import { quantityOf } from '@/core/http/api/models/OrderDetailItem';
import type { ShoppingCartService } from '@/core/http/api/ShoppingCartService';
import { parseIsoDateTime } from '@/core/http/models/parseIsoDateTime';

export interface QrCodeDependencies {
  readonly shoppingCartService: Pick<ShoppingCartService, 'orderDetails'>;
  /** Of an order or of a point-of-sale sale. */
  readonly orderId: string;
}

/** The pickup sheet's store: the details of one purchase, read once when the sheet opens. */
export class QrCodeController {
  details: IPromiseBasedObservable<OderDetails | null> = fromPromise.resolve(null);

  constructor(private readonly deps: QrCodeDependencies) {
    makeAutoObservable<QrCodeController, 'deps'>(
      this,
      { deps: false, details: observable.ref },
      { autoBind: true },
    );
    this.fetchOrderDetails();
  }

  private get loaded(): OderDetails | null {
    return this.details.state === 'fulfilled' ? this.details.value : null;
  }

  get qtd(): number {
    return quantityOf(this.loaded?.items ?? []);
  }

  /** "05 março 14:30"; empty while there are no details or for a date that does not read. */
  get dateFormatted(): string {
    const date = this.loaded ? parseIsoDateTime(this.loaded.date) : null;
    return date ? Formatter.date(date, 'dd MMMM HH:mm') : '';
  }

  fetchOrderDetails(): void {
    this.details = fromPromise(this.deps.shoppingCartService.orderDetails(this.deps.orderId));
  }
}
