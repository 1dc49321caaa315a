/**
 * The wallet's screens: the statement, the recharge with its PIX and PayPal
 * screens, and the card form, loaded together on demand the first time one of
 * them opens (see screenRegistry.ts). They share the payment store and tiles.
 */
export { PaymentView } from './app/payment/PaymentView';
export { PayPalView } from './app/payment/PayPalView';
export { PixConfirmView } from './app/payment/PixConfirmView';
export { PixPaymentView } from './app/payment/PixPaymentView';
export { PaymentMethodView } from './app/payment_method/PaymentMethodView';
export { StatementView } from './app/statement/StatementView';
