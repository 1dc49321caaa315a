import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseIsoDateTime } from '../../models/parseIsoDateTime';
import { parseModel } from '../../models/parseModel';

export const statementKelvoSchema = z.object({
  customerId: z.int(),
  description: z.string(),
  /** The balance after this movement. */
  balance: z.number(),
  paymentProviderEnum: z.int(),
  id: z.int(),
  /** Signed: zero or more adds credit, below zero removes it. */
  moviment: z.number(),
  /** The instant of the movement; shown in the phone's local time. */
  created: z.string().transform((text, context) => {
    const date = parseIsoDateTime(text);
    if (!date) {
      context.issues.push({
        code: 'custom',
        message: 'must be an ISO-8601 date-time',
        input: text,
      });
      return z.NEVER;
    }
    return date;
  }),
});

/** One movement of credit. */
export class StatementKelvoModel extends modelOf(statementKelvoSchema) {
  static fromJson(json: unknown): StatementKelvoModel {
    return new StatementKelvoModel(parseModel('StatementKelvoModel', statementKelvoSchema, json));
  }

  /** The balance before this movement. */
  get previousBalance(): number {
    return this.balance - this.moviment;
  }
}
