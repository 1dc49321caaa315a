export interface SubscriptionCommandJson {
  chargeNextMonth: boolean;
  planId: string;
  day: number;
}

/** A request to subscribe to a plan, charged on `day` of every month. */
export class SubscriptionCommand {
  constructor(
    /** True: the first charge waits for `day` of next month; false: credit this month too. */
    readonly chargeNextMonth: boolean,
    readonly planId: string,
    /** 5, 15 or 25. */
    readonly day: number,
  ) {}

  toJson(): SubscriptionCommandJson {
    return { chargeNextMonth: this.chargeNextMonth, planId: this.planId, day: this.day };
  }
}
