import { z } from 'zod';

import { isoInstant } from '../../models/jsonFields';
import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const amount = z.number().nonnegative();

const spendingLimitSchema = z.object({
  /** The daily limit in force, in K$; null when there is none. */
  daily: amount.nullable(),
  /** What is left of it in today's limit day (06:00 to 06:00); null without a limit. */
  remainingToday: amount.nullable(),
  /** A raise or a removal waiting for its time; `daily` null is a removal. */
  pending: z
    .object({
      daily: amount.nullable(),
      effectiveAt: isoInstant,
    })
    .nullable(),
});

/** The customer's own daily spending limit, as the backend holds it. */
export class SpendingLimitModel extends modelOf(spendingLimitSchema) {
  static fromJson(json: unknown): SpendingLimitModel {
    return new SpendingLimitModel(parseModel('SpendingLimitModel', spendingLimitSchema, json));
  }
}

/** The body of a change of the limit; null removes it. */
export class SpendingLimitCommand {
  constructor(readonly daily: number | null) {}

  toJson(): { daily: number | null } {
    return { daily: this.daily };
  }
}
