import type { Database } from 'better-sqlite3';

import { MAX_MOVEMENT_CENTS } from '../wallet/credit';
import { CommerceError, commerceMessages } from './CommerceError';
import type { OrderKind, OrderStatusCode } from './orderStatus';

export interface OrderRow {
  id: string;
  kind: OrderKind;
  vendor_id: string;
  event_id: string | null;
  customer_id: number | null;
  status: OrderStatusCode;
  total_cents: number;
  pickup_code: string;
  statement_id: number | null;
  refund_statement_id: number | null;
  created_at: string;
}

/** An order with what its answers show: the vendor's and the payer's names. */
export interface OrderView extends OrderRow {
  vendor_name: string;
  member_id: string | null;
  member_name: string | null;
}

export interface OrderLineRow {
  product_id: string | null;
  product_name: string | null;
  price_cents: number;
  quantity: number;
}

export interface OrderHistoryRow {
  status: OrderStatusCode;
  created_at: string;
}

export interface NewOrder {
  id: string;
  kind: OrderKind;
  vendorId: string;
  eventId: string | null;
  customerId: number | null;
  statementId: number | null;
  status: OrderStatusCode;
  totalCents: number;
  pickupCode: string;
  lines: readonly OrderLineRow[];
  /** Every status the order went through on creation, oldest first. */
  history: readonly OrderStatusCode[];
  createdAt: string;
}

const VIEW_COLUMNS =
  'o.*, COALESCE(v.nickname, v.name) AS vendor_name, c.member_id, c.name AS member_name';
const VIEW_FROM = `
  FROM commerce_order o
  JOIN vendor v ON v.id = o.vendor_id
  LEFT JOIN customer c ON c.id = o.customer_id`;

/** What the lines cost, refused beyond what one ledger movement may carry. */
export function totalOf(lines: readonly OrderLineRow[]): number {
  const total = lines.reduce((sum, line) => sum + line.price_cents * line.quantity, 0);
  if (total > MAX_MOVEMENT_CENTS) throw new CommerceError('invalid', commerceMessages.tooLarge);
  return total;
}

export function insertOrder(db: Database, order: NewOrder): void {
  db.prepare(
    `INSERT INTO commerce_order (id, kind, vendor_id, event_id, customer_id, status, total_cents,
       pickup_code, statement_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.id,
    order.kind,
    order.vendorId,
    order.eventId,
    order.customerId,
    order.status,
    order.totalCents,
    order.pickupCode,
    order.statementId,
    order.createdAt,
  );
  const insertLine = db.prepare(
    `INSERT INTO commerce_order_line (order_id, product_id, product_name, price_cents, quantity)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const line of order.lines) {
    insertLine.run(order.id, line.product_id, line.product_name, line.price_cents, line.quantity);
  }
  for (const status of order.history) addHistory(db, order.id, status, order.createdAt);
}

export function addHistory(
  db: Database,
  orderId: string,
  status: OrderStatusCode,
  at: string,
): void {
  db.prepare(
    'INSERT INTO commerce_order_history (order_id, status, created_at) VALUES (?, ?, ?)',
  ).run(orderId, status, at);
}

export function findOrder(db: Database, id: string): OrderView | undefined {
  return db.prepare(`SELECT ${VIEW_COLUMNS} ${VIEW_FROM} WHERE o.id = ?`).get(id) as
    OrderView | undefined;
}

export function orderLines(db: Database, orderId: string): OrderLineRow[] {
  return db
    .prepare(
      `SELECT product_id, product_name, price_cents, quantity FROM commerce_order_line
       WHERE order_id = ? ORDER BY id`,
    )
    .all(orderId) as OrderLineRow[];
}

export function orderHistory(db: Database, orderId: string): OrderHistoryRow[] {
  return db
    .prepare('SELECT status, created_at FROM commerce_order_history WHERE order_id = ? ORDER BY id')
    .all(orderId) as OrderHistoryRow[];
}

/** A customer's orders and paid sales, newest first, with the units each holds. */
export function listCustomerOrders(
  db: Database,
  customerId: number,
): (OrderView & { qtd: number })[] {
  return db
    .prepare(
      `SELECT ${VIEW_COLUMNS},
         (SELECT COALESCE(SUM(l.quantity), 0) FROM commerce_order_line l WHERE l.order_id = o.id)
           AS qtd
       ${VIEW_FROM}
       WHERE o.customer_id = ?
       ORDER BY o.created_at DESC, o.rowid DESC`,
    )
    .all(customerId) as (OrderView & { qtd: number })[];
}

/**
 * Moves an order from one status to the next and records it. Returns false when the
 * order was no longer in `from`, so a second caller never applies the same step twice.
 */
export function moveStatus(
  db: Database,
  orderId: string,
  from: OrderStatusCode,
  to: OrderStatusCode,
  at: string,
  changes: { customerId?: number; statementId?: number; refundStatementId?: number } = {},
): boolean {
  const result = db
    .prepare(
      `UPDATE commerce_order SET status = ?,
         customer_id = COALESCE(?, customer_id),
         statement_id = COALESCE(?, statement_id),
         refund_statement_id = COALESCE(?, refund_statement_id)
       WHERE id = ? AND status = ?`,
    )
    .run(
      to,
      changes.customerId ?? null,
      changes.statementId ?? null,
      changes.refundStatementId ?? null,
      orderId,
      from,
    );
  if (result.changes !== 1) return false;
  addHistory(db, orderId, to, at);
  return true;
}
