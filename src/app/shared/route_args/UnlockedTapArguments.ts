/** The argument of `/unlocked-tap`: what is being poured. */
export type UnlockedTapArguments = {
  /** The price of 100 ml, as the server formats it. */
  readonly productPrice: string;
  readonly productName: string;
};
