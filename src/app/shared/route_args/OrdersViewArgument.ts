/** The argument of `/orders`. */
export type OrdersViewArgument = {
  /**
   * A statement entry of a purchase (its debit or its refund): the list opens
   * that purchase's pickup sheet at once. Null for the list alone.
   */
  readonly statementId: number | null;
};
