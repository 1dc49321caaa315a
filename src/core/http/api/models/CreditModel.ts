import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const creditSchema = z.object({
  cardId: z.string().nullable(),
  cardLocked: z.boolean(),
  credit: z.number(),
  /** How many customers this member has referred. */
  indications: z.int(),
});

export type CreditJson = z.input<typeof creditSchema>;

/** The member's credit as the main API reports it. */
export class CreditModel extends modelOf(creditSchema) {
  static fromJson(json: unknown): CreditModel {
    return new CreditModel(parseModel('CreditModel', creditSchema, json));
  }

  toJson(): CreditJson {
    return {
      cardId: this.cardId,
      cardLocked: this.cardLocked,
      credit: this.credit,
      indications: this.indications,
    };
  }
}
