import { BusinessException } from '@/core/helpers/exceptions';
import { PaymentType, paymentTypeToString } from './PaymentType';

/** The methods whose charge the panel registers; the card is charged on the main API. */
const REGISTERED = new Set([PaymentType.pix, PaymentType.paypal, PaymentType.picpay]);

export interface KelvoPaymentJson {
  paymentProviderName: string;
  customerId: number;
  currency: string;
  value: number;
}

/** A recharge to register: the method, in reais, for the signed-in customer. */
export class KelvoPaymentModel {
  constructor(
    readonly paymentType: PaymentType,
    readonly currency: string,
    readonly customerId: number,
    /** Reais. */
    readonly value: number,
  ) {
    if (!REGISTERED.has(paymentType)) throw new BusinessException('Método de pagamento inválido');
  }

  toJson(): KelvoPaymentJson {
    return {
      paymentProviderName: paymentTypeToString(this.paymentType).toUpperCase(),
      customerId: this.customerId,
      currency: this.currency,
      value: this.value,
    };
  }
}
