import type { PaymentSettlement } from '../payment/PaymentSettlement';

/** The argument of "pix_confirm": the payment it confirms. */
export type PixConfirmArgs = PaymentSettlement | undefined;

export function pixConfirmArgsOf(settlement: PaymentSettlement): PixConfirmArgs {
  return { paid: settlement.paid, balance: settlement.balance };
}
