import { BusinessException } from '@/core/helpers/exceptions';
import { PaymentType, paymentTypeToString, stringToPaymentType } from './PaymentType';

test.each<[string, PaymentType, string | null]>([
  ['PICPAY', PaymentType.picpay, 'PicPay'],
  ['PAYPAL', PaymentType.paypal, 'PayPal'],
  ['PIX', PaymentType.pix, 'Pix'],
  ['CREDIT', PaymentType.credit, 'Cartão de Crédito'],
  ['DEBIT', PaymentType.debit, null],
])('%s reads as %s, shown as %s', (wire, type, display) => {
  expect(stringToPaymentType(wire)).toBe(type);
  if (display === null) {
    expect(() => paymentTypeToString(type)).toThrow(
      new BusinessException('Método de pagamento inválido'),
    );
  } else {
    expect(paymentTypeToString(type)).toBe(display);
  }
});

test.each(['pix', 'Pix', '', 'toString', 'BOLETO'])('"%s" is not a wire name', (wire) => {
  expect(() => stringToPaymentType(wire)).toThrow(BusinessException);
  expect(() => stringToPaymentType(wire)).toThrow('Método de pagamento inválido');
});
