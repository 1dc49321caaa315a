import type { Database } from 'better-sqlite3';

import { centsToNumber } from '../wallet/money';
import { orderHistory, orderLines, type OrderLineRow, type OrderView } from './orders';
import { pickupQrPng } from './pickupCode';

function itemJson(line: OrderLineRow) {
  return {
    productId: line.product_id,
    productName: line.product_name,
    price: centsToNumber(line.price_cents),
    quantity: line.quantity,
  };
}

/** A point-of-sale sale as the finalize-sale screen reads it. */
export function saleJson(db: Database, sale: OrderView) {
  return {
    id: sale.id,
    date: sale.created_at,
    total: centsToNumber(sale.total_cents),
    items: orderLines(db, sale.id).map(itemJson),
    vendorName: sale.vendor_name,
    status: sale.status,
  };
}

/**
 * The pickup sheet's details, with the pickup QR code drawn as a PNG. A sale
 * nobody has paid is shown to whoever holds its id, so its code stays out
 * until it has a payer: shown earlier, it would hand the goods to someone else.
 */
export async function orderDetailsJson(db: Database, order: OrderView) {
  return {
    id: order.id,
    memberId: order.member_id ?? '',
    memberName: order.member_name ?? '',
    total: centsToNumber(order.total_cents),
    date: order.created_at,
    items: orderLines(db, order.id).map(itemJson),
    vendorName: order.vendor_name,
    qrCode: order.customer_id === null ? '' : await pickupQrPng(order.pickup_code),
    status: order.status,
    history: orderHistory(db, order.id).map((entry) => ({
      status: entry.status,
      createdAt: entry.created_at,
    })),
  };
}

/** One row of the customer's order list; the statement ids tie it to the statement. */
export function orderSummaryJson(order: OrderView & { qtd: number }) {
  return {
    id: order.id,
    kind: order.kind,
    vendorName: order.vendor_name,
    total: centsToNumber(order.total_cents),
    qtd: order.qtd,
    date: order.created_at,
    status: order.status,
    statementId: order.statement_id,
    refundStatementId: order.refund_statement_id,
  };
}
