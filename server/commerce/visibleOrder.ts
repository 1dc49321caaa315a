import type { Database } from 'better-sqlite3';

import { CommerceError, commerceMessages } from './CommerceError';
import { findOrder, type OrderView } from './orders';

/**
 * An order or sale the customer may see. One nobody has paid yet is open to whoever
 * holds its id (the point of sale shows it to the customer); once paid it is the
 * payer's alone, because its pickup code hands the goods over.
 */
export function visibleOrder(db: Database, orderId: string, customerId: number): OrderView {
  const order = findOrder(db, orderId);
  if (!order) throw new CommerceError('notFound', commerceMessages.orderNotFound);
  if (order.customer_id !== null && order.customer_id !== customerId) {
    throw new CommerceError('forbidden', commerceMessages.otherCustomer);
  }
  return order;
}
