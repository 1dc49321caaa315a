import { PayPalStatus } from '@/app/shared/route_args/PayPalStatus';

export const UNKNOWN_STATUS = 'Erro ao determinar status da resposta do pagamento via PayPal.';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** What the PayPal page posts on its channel when the customer has paid or given up. */
export class PayPalPaymentResponse {
  constructor(
    readonly currency: string | null,
    readonly status: PayPalStatus,
  ) {}

  /** Throws for a message that is not such an object, a price that is no number, or another status. */
  static fromMessage(message: string): PayPalPaymentResponse {
    const json: unknown = JSON.parse(message);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('PayPalPaymentResponse: the message must be an object.');
    }
    const { currency, price, status } = json as Record<string, unknown>;
    if (currency !== undefined && currency !== null && typeof currency !== 'string') {
      throw new Error('PayPalPaymentResponse: "currency" must be a text.');
    }
    if (!DECIMAL.test(String(price))) {
      throw new Error('PayPalPaymentResponse: "price" must be a number.');
    }
    switch (status) {
      case 'success':
        return new PayPalPaymentResponse(currency ?? null, PayPalStatus.success);
      case 'canceled':
        return new PayPalPaymentResponse(currency ?? null, PayPalStatus.canceled);
      default:
        throw new Error(UNKNOWN_STATUS);
    }
  }
}
