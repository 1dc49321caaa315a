/** The argument of `/payment`: an amount to preset, in reais. */
export type PaymentViewArguments = {
  readonly value: number;
  /**
   * What the balance lacks for what the customer was about to pay, in credit; the
   * screen says so. The preset `value` is at least the minimum recharge.
   */
  readonly shortfall?: number;
  /**
   * A recharge made to pay something open on the screen below: its closing
   * message leads back there instead of to the home screen.
   */
  readonly backToCaller?: boolean;
};

/** The recharge of what a cart still lacks, preset to it. */
export function paymentViewArgumentsOf(value: number): PaymentViewArguments {
  return { value, shortfall: value };
}

/** The recharge of what a sale lacks, which then goes back to the sale. */
export function rechargeToPayArguments(value: number): PaymentViewArguments {
  return { value, shortfall: value, backToCaller: true };
}
