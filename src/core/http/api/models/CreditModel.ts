import { z } from 'zod';

import { parseModel } from '../../auth/models/parseModel';

const schema = z.object({
  cardId: z.string().nullable(),
  cardLocked: z.boolean(),
  credit: z.number(),
  indications: z.int(),
});

export interface CreditJson {
  cardId: string | null;
  cardLocked: boolean;
  credit: number;
  indications: number;
}

/** The member's credit as the main API reports it. */
export class CreditModel implements CreditJson {
  readonly cardId: string | null;
  readonly cardLocked: boolean;
  readonly credit: number;
  /** How many customers this member has referred. */
  readonly indications: number;

  constructor(fields: CreditJson) {
    this.cardId = fields.cardId;
    this.cardLocked = fields.cardLocked;
    this.credit = fields.credit;
    this.indications = fields.indications;
  }

  static fromJson(json: unknown): CreditModel {
    return new CreditModel(parseModel('CreditModel', schema, json));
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
