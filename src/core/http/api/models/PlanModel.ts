import { z } from 'zod';

import { isoDateTime } from '../../models/isoDateTime';
import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

export const planSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    description: z.string(),
    details: z.string(),
    /** The picture's address. */
    image: z.string(),
    /** Monthly, in reais. */
    price: z.number(),
    /** Credited on top of the price, in percent of it. */
    bonus: z.number(),
    updatedAt: isoDateTime.nullish(),
    isActive: z.boolean(),
  })
  // Checked, not kept: nothing in the app reads them.
  .transform(({ updatedAt: _updatedAt, isActive: _isActive, ...kept }) => kept);

/** A monthly club plan on offer. */
export class PlanModel extends modelOf(planSchema) {
  static fromJson(json: unknown): PlanModel {
    return new PlanModel(parseModel('PlanModel', planSchema, json));
  }

  /** One bad plan fails the whole list. */
  static listFromJson(json: unknown): PlanModel[] {
    return parseModel('PlanModel', z.array(planSchema), json).map((plan) => new PlanModel(plan));
  }
}
