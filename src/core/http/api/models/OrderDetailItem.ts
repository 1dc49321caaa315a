import { z } from 'zod';

import { modelOf } from '../../models/modelOf';

/** A line rung up without a product is shown by this name. */
export const FAST_SALE_PRODUCT_NAME = 'Venda Rápida';

export const orderDetailItemSchema = z.object({
  productId: z
    .string()
    .nullish()
    .transform((id) => id ?? 'fastSale'),
  productName: z
    .string()
    .nullish()
    .transform((name) => name ?? FAST_SALE_PRODUCT_NAME),
  /** The unit price the line was sold at. */
  price: z.number(),
  quantity: z.int(),
});

/** One line of an order or a sale. */
export class OrderDetailItem extends modelOf(orderDetailItemSchema) {}

/** The lines of an answer; null or absent is no line at all. */
export const orderDetailItemsField = z
  .array(orderDetailItemSchema.transform((fields) => new OrderDetailItem(fields)))
  .nullish()
  .transform((items) => items ?? []);

/** Units over the lines, not lines. */
export function quantityOf(items: readonly OrderDetailItem[]): number {
  return items.reduce((sum, item) => sum + item.quantity, 0);
}
