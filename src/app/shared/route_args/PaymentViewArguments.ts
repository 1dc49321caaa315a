/** The argument of `/payment`: an amount to preset, in reais. */
export type PaymentViewArguments = {
  readonly value: number;
};

/** The recharge screen preset to `value` reais, such as what a cart still lacks. */
export function paymentViewArgumentsOf(value: number): PaymentViewArguments {
  return { value };
}
