import { makeAutoObservable } from 'mobx';

import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { BusinessException } from '@/core/helpers/exceptions';
import { Formatter } from '@/core/helpers/formatter';
import { shortfall } from '@/core/helpers/shortfall';
import type { CustomerService } from '@/core/http/api/CustomerService';
import type { SaleOrderDetailModel } from '@/core/http/api/models/SaleOrderDetailModel';
import type { SaleService } from '@/core/http/api/SaleService';
import { QRSaleType } from '@/core/http/kelvo/models/QRSaleType';
import { parseIsoDateTime } from '@/core/http/models/parseIsoDateTime';
import type { PaymentIntents } from '@/core/model/PaymentIntents';
import type { SessionModel } from '@/core/model/SessionModel';

export const INSUFFICIENT_CREDITS = 'Créditos insuficientes';
export const SALE_WITHOUT_ID = 'Não foi possível identificar a venda.';

export interface FinalizeSaleDependencies {
  readonly saleService: Pick<SaleService, 'makeFastSale' | 'makeEventSale'>;
  /** Reads the credit a refused payment fell short of. */
  readonly customerService: Pick<CustomerService, 'getCredit'>;
  readonly session: Pick<SessionModel, 'profile'>;
  readonly analytics: Pick<FirebaseAnalyticsLog, 'spendvirtualCurrencyEvent'>;
  readonly intents: Pick<PaymentIntents, 'send'>;
  /** As it was read when its code was scanned; paying does not re-read it. */
  readonly sale: SaleOrderDetailModel;
}

export interface FinalizeSaleCallbacks {
  /** The sale is paid: its pickup sheet opens. */
  onPaid(saleId: string): void;
  /** The credit is short by `amount`: the recharge screen, from which the customer comes back here. */
  onInsufficientCredit(amount: number): void;
  onError(error: unknown): void;
}

/** The store of the finalize-sale screen: pays a point-of-sale or event sale from the credit. */
export class FinalizeSaleController {
  isLoading = false;

  constructor(
    private readonly deps: FinalizeSaleDependencies,
    private readonly callbacks: FinalizeSaleCallbacks,
  ) {
    makeAutoObservable<FinalizeSaleController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false },
      { autoBind: true },
    );
  }

  get sale(): SaleOrderDetailModel {
    return this.deps.sale;
  }

  get name(): string {
    return this.deps.session.profile?.name ?? '';
  }

  get qtd(): number {
    return this.deps.sale.qtd;
  }

  get dateFormatted(): string {
    const date = parseIsoDateTime(this.deps.sale.date);
    return date ? Formatter.date(date, 'dd/MM/yy HH:mm:ss') : '';
  }

  /** 0 when the credit cannot be read or covers the sale by now: the refusal is then told as it came. */
  private async missingCredit(): Promise<number> {
    try {
      const { credit } = await this.deps.customerService.getCredit();
      return shortfall(this.deps.sale.total, credit);
    } catch {
      return 0;
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * "Finalizar pedido"; a short credit leaves the sale open and offers the
   * recharge of what is missing, as the cart's checkout does.
   */
  async finalize(): Promise<SaleOrderDetailModel> {
    const { sale, saleService, analytics } = this.deps;
    if (this.isLoading) return sale;
    this.setLoading(true);
    let paid: boolean;
    let missing = 0;
    try {
      const saleId = sale.id;
      if (saleId === null) throw new BusinessException(SALE_WITHOUT_ID);
      paid = await this.deps.intents.send(`sale ${saleId}`, (key) =>
        sale.saleType === QRSaleType.fastSale
          ? saleService.makeFastSale(saleId, key)
          : saleService.makeEventSale(saleId, key),
      );
      if (!paid) missing = await this.missingCredit();
    } catch (error) {
      this.callbacks.onError(error);
      return sale;
    } finally {
      this.setLoading(false);
    }
    if (!paid) {
      if (missing > 0) this.callbacks.onInsufficientCredit(missing);
      else this.callbacks.onError(new BusinessException(INSUFFICIENT_CREDITS));
      return sale;
    }
    const [first] = sale.items;
    if (first && sale.id !== null) {
      await analytics.spendvirtualCurrencyEvent(first.productName, first.price);
      this.callbacks.onPaid(sale.id);
    }
    return sale;
  }
}
