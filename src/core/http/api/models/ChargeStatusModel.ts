import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const chargeStatusSchema = z.object({
  id: z.string(),
  status: z.enum(['PENDING', 'PAID', 'CANCELED', 'EXPIRED']),
  /** The charge's amount, in reais. */
  value: z.number(),
  /** The balance the charge's credit left; null until it is paid. */
  balance: z.number().nullable(),
});

export type ChargeState = z.infer<typeof chargeStatusSchema>['status'];

/** Whether the payer of a registered recharge has paid it yet. */
export class ChargeStatusModel extends modelOf(chargeStatusSchema) {
  static fromJson(json: unknown): ChargeStatusModel {
    return new ChargeStatusModel(parseModel('ChargeStatusModel', chargeStatusSchema, json));
  }
}
