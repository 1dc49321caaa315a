import { BusinessException } from '@/core/helpers/exceptions';

/** The payment methods, in their declared order. */
export enum PaymentType {
  picpay = 'picpay',
  paypal = 'paypal',
  pix = 'pix',
  credit = 'credit',
  debit = 'debit',
}

const INVALID = 'Método de pagamento inválido';

const byWireName: Readonly<Record<string, PaymentType>> = {
  PICPAY: PaymentType.picpay,
  PAYPAL: PaymentType.paypal,
  PIX: PaymentType.pix,
  CREDIT: PaymentType.credit,
  DEBIT: PaymentType.debit,
};

const displayNames: Readonly<Partial<Record<PaymentType, string>>> = {
  [PaymentType.picpay]: 'PicPay',
  [PaymentType.paypal]: 'PayPal',
  [PaymentType.pix]: 'Pix',
  [PaymentType.credit]: 'Cartão de Crédito',
};

/** Reads the name the server sends, case-sensitively. */
export function stringToPaymentType(value: string): PaymentType {
  if (!Object.prototype.hasOwnProperty.call(byWireName, value))
    throw new BusinessException(INVALID);
  return byWireName[value];
}

/** The name shown to people and sent in requests; debit has none. */
export function paymentTypeToString(type: PaymentType): string {
  const name = displayNames[type];
  if (name === undefined) throw new BusinessException(INVALID);
  return name;
}
