/** The argument of `/payment`: an amount to preset, in reais. */
export type PaymentViewArguments = {
  readonly value: number;
  /**
   * A recharge made to pay something open on the screen below: its closing
   * message leads back there instead of to the home screen.
   */
  readonly backToCaller?: boolean;
};

/** The recharge screen preset to `value` reais, such as what a cart still lacks. */
export function paymentViewArgumentsOf(value: number): PaymentViewArguments {
  return { value };
}

/** The recharge of what a sale lacks, which then goes back to the sale. */
export function rechargeToPayArguments(value: number): PaymentViewArguments {
  return { value, backToCaller: true };
}
