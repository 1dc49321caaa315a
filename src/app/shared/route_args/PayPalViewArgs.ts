/** The argument of `/paypal`: the checkout page the registration handed out. */
export type PayPalViewArgs = {
  readonly url: string;
};

export function payPalViewArgsOf(url: string): PayPalViewArgs {
  return { url };
}
