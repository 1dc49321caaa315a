import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';
import { orderDetailStatusField } from './OrderDetailStatus';

const orderSummarySchema = z.object({
  id: z.string(),
  /** An order from the cart, or a point-of-sale or event sale the customer paid. */
  kind: z.enum(['ORDER', 'FAST_SALE', 'EVENT_SALE']),
  vendorName: z.string(),
  total: z.number(),
  qtd: z.int(),
  /** ISO-8601 date-time of the purchase. */
  date: z.string(),
  status: orderDetailStatusField,
  /** The statement entry of the debit, and of the refund once cancelled. */
  statementId: z.int().nullish().default(null),
  refundStatementId: z.int().nullish().default(null),
});

/** One purchase of the customer's list. */
export class OrderSummaryModel extends modelOf(orderSummarySchema) {
  static listFromJson(json: unknown): OrderSummaryModel[] {
    return parseModel('OrderSummaryModel', z.array(orderSummarySchema), json).map(
      (o) => new OrderSummaryModel(o),
    );
  }
}
