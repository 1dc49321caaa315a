import type { PaymentSettlement } from './PaymentSettlement';

/** What to tell the customer once a payment flow has ended; empty means nothing. */
export class ResultPayment {
  constructor(
    readonly message: string = '',
    /** What a payment that went through paid, told under the message. */
    readonly settlement: PaymentSettlement | null = null,
  ) {}
}
