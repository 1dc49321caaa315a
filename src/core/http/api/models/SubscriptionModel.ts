import { z } from 'zod';

import { isoDateTime } from '../../models/isoDateTime';
import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import { PlanModel, planSchema } from './PlanModel';
import { subcriptionStatusFromJson } from './SubcriptionStatus';

const subscriptionSchema = z
  .object({
    id: z.string(),
    memberId: z.string(),
    planId: z.string(),
    plan: planSchema.nullable().transform((plan) => (plan ? new PlanModel(plan) : null)),
    amountCharged: z.number(),
    /** In percent; the cards are sorted by it. */
    bonus: z.number(),
    status: z.int(),
    billingDate: isoDateTime,
    /** Its day of the month is the subscription's billing day. */
    nextBillingDate: isoDateTime,
    cancellationDate: isoDateTime.nullish(),
    cancellationReason: z.string().nullish(),
  })
  .transform(({ id, planId, plan, bonus, status, nextBillingDate }) => ({
    id,
    planId,
    plan,
    bonus,
    status,
    nextBillingDate,
  }));

type SubscriptionFields = z.output<typeof subscriptionSchema>;

/** One of the customer's subscriptions. */
export class SubscriptionModel extends modelOf(subscriptionSchema) {
  static fromJson(json: unknown): SubscriptionModel {
    return SubscriptionModel.of(parseModel('SubscriptionModel', subscriptionSchema, json));
  }

  /** A status the app does not know fails the whole list, as any bad entry does. */
  static listFromJson(json: unknown): SubscriptionModel[] {
    return parseModel('SubscriptionModel', z.array(subscriptionSchema), json).map(
      SubscriptionModel.of,
    );
  }

  private static of(fields: SubscriptionFields): SubscriptionModel {
    return new SubscriptionModel({ ...fields, status: subcriptionStatusFromJson(fields.status) });
  }

  /** The same subscription holding `plan`. */
  withPlan(plan: PlanModel): SubscriptionModel {
    return new SubscriptionModel({ ...this, plan });
  }

  /** The day of the month it is charged, in the phone's time. */
  get billingDay(): number {
    return this.nextBillingDate.getDate();
  }
}
