import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { applyCredit } from '../wallet/credit';
import { CommerceError, commerceMessages } from './CommerceError';
import { findOrder, moveStatus, type OrderView } from './orders';
import { OrderStatus } from './orderStatus';

function existing(db: Database, orderId: string): OrderView {
  const order = findOrder(db, orderId);
  if (!order) throw new CommerceError('notFound', commerceMessages.orderNotFound);
  return order;
}

/** The counter hands a paid order or sale over. */
export function deliverOrder(db: Database, clock: Clock, orderId: string): void {
  db.transaction(() => {
    const order = existing(db, orderId);
    if (order.status === OrderStatus.open) {
      throw new CommerceError('conflict', commerceMessages.notPaid);
    }
    if (order.status === OrderStatus.canceled) {
      throw new CommerceError('conflict', commerceMessages.alreadyCanceled);
    }
    if (order.status === OrderStatus.delivered) {
      throw new CommerceError('conflict', commerceMessages.alreadyDelivered);
    }
    moveStatus(db, order.id, OrderStatus.paid, OrderStatus.delivered, clock().toISOString());
  })();
}

/**
 * The counter cancels an order or sale. What was paid goes back to the payer's credit,
 * once: the status moves in the same transaction as the refund. Returns the cents
 * refunded (0 for a sale nobody had paid).
 */
export function cancelOrder(db: Database, clock: Clock, orderId: string): number {
  return db.transaction((): number => {
    const order = existing(db, orderId);
    if (order.status === OrderStatus.canceled) {
      throw new CommerceError('conflict', commerceMessages.alreadyCanceled);
    }
    if (order.status === OrderStatus.delivered) {
      throw new CommerceError('conflict', commerceMessages.deliveredNotCancelable);
    }
    const now = clock();
    if (order.status === OrderStatus.open || order.customer_id === null) {
      moveStatus(db, order.id, order.status, OrderStatus.canceled, now.toISOString());
      return 0;
    }
    const refund = applyCredit(db, order.customer_id, order.total_cents, 'CREDIT', 'CREDIT', {
      description: `Estorno: pedido em ${order.vendor_name}`,
      now,
    });
    const moved = moveStatus(
      db,
      order.id,
      OrderStatus.paid,
      OrderStatus.canceled,
      now.toISOString(),
      {
        refundStatementId: refund.entryId,
      },
    );
    // Undoes the refund with the transaction should the status have moved meanwhile.
    if (!moved) throw new CommerceError('conflict', commerceMessages.alreadyCanceled);
    return order.total_cents;
  })();
}
