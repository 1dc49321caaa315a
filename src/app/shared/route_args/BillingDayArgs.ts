import type { PlanModel } from '@/core/http/api/models/PlanModel';
import type { SubscriptionModel } from '@/core/http/api/models/SubscriptionModel';

/** The argument of `/billing_day` (a plan to subscribe) and `/cancel_subscription` (one held). */
export type BillingDayArgs = {
  /** The billing day of a held subscription; none for a new one. */
  readonly day?: string | null;
  /** The plan's id for `/billing_day`, the subscription's id for `/cancel_subscription`. */
  readonly id: string;
  readonly plan: PlanModel;
};

export function billingDayArgsOf(plan: PlanModel): BillingDayArgs {
  return { id: plan.id, plan };
}

/** A held subscription, with the plan the app matched it to. */
export function cancelSubscriptionArgsOf(
  subscription: Pick<SubscriptionModel, 'id' | 'billingDay'>,
  plan: PlanModel,
): BillingDayArgs {
  return { day: String(subscription.billingDay), id: subscription.id, plan };
}
