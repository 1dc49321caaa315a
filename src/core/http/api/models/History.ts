import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseIsoDateTime } from '../../models/parseIsoDateTime';
import { parseModel } from '../../models/parseModel';
import { orderDetailStatusField, type OrderDetailStatus } from './OrderDetailStatus';

export const historySchema = z.object({
  status: orderDetailStatusField,
  createdAt: z.string().transform((text, context) => {
    const date = parseIsoDateTime(text);
    if (date) return date;
    context.issues.push({ code: 'custom', message: 'must be an ISO-8601 date-time', input: text });
    return z.NEVER;
  }),
});

/** One status change of an order. */
export class History extends modelOf(historySchema) {
  static fromJson(json: unknown): History {
    return new History(parseModel('History', historySchema, json));
  }

  toJson(): { status: OrderDetailStatus; createdAt: string } {
    return { status: this.status, createdAt: this.createdAt.toISOString() };
  }
}
