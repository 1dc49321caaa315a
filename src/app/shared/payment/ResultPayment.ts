/** What to tell the customer once a payment flow has ended; empty means nothing. */
export class ResultPayment {
  constructor(readonly message: string = '') {}
}
