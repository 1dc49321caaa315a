import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { DailyLimitError } from '../limits/dailyLimit';
import { applyCredit, InsufficientCreditError } from '../wallet/credit';
import { isWholeCents, toCents } from '../wallet/money';
import { CommerceError, commerceMessages } from './CommerceError';
import { findEvent } from './events';
import {
  findOrder,
  insertOrder,
  moveStatus,
  totalOf,
  type OrderLineRow,
  type OrderView,
} from './orders';
import { OrderStatus } from './orderStatus';
import { newPickupCode } from './pickupCode';
import { sellableProduct } from './products';
import { findVendor, vendorNameOf, type VendorRow } from './vendors';

export type SaleKind = 'FAST_SALE' | 'EVENT_SALE';

/** A line as the point of sale rings it up: a catalogue product, or a bare price. */
export interface PosLine {
  productId?: string;
  price?: number;
  quantity: number;
}

/** A fast sale belongs to a vendor; an event sale to an event, and so to its vendor. */
export type NewSale =
  | { kind: 'FAST_SALE'; vendorId: string; lines: readonly PosLine[] }
  | { kind: 'EVENT_SALE'; eventId: string; lines: readonly PosLine[] };

function saleLine(db: Database, vendor: VendorRow, line: PosLine): OrderLineRow {
  if ((line.productId === undefined) === (line.price === undefined)) {
    throw new CommerceError('invalid', commerceMessages.lineNeedsOne);
  }
  if (line.productId === undefined) {
    const price = line.price ?? 0;
    const priceCents = toCents(price);
    if (priceCents <= 0) throw new CommerceError('invalid', commerceMessages.priceTooSmall);
    if (!isWholeCents(price)) throw new CommerceError('invalid', commerceMessages.priceDecimals);
    return {
      product_id: null,
      product_name: null,
      price_cents: priceCents,
      quantity: line.quantity,
    };
  }
  const product = sellableProduct(db, vendor, line.productId);
  return {
    product_id: product.id,
    product_name: product.name,
    price_cents: product.price_cents,
    quantity: line.quantity,
  };
}

/** Rings up a sale at the counter; it waits, open, for a customer to pay it. */
export function ringUpSale(db: Database, clock: Clock, sale: NewSale): string {
  let vendorId = '';
  let eventId: string | null = null;
  if (sale.kind === 'EVENT_SALE') {
    const event = findEvent(db, sale.eventId);
    if (!event) throw new CommerceError('notFound', commerceMessages.eventNotFound);
    vendorId = event.vendor_id;
    eventId = event.id;
  } else {
    vendorId = sale.vendorId;
  }
  const vendor = findVendor(db, vendorId);
  if (!vendor) throw new CommerceError('notFound', commerceMessages.vendorNotFound);
  const lines = sale.lines.map((line) => saleLine(db, vendor, line));
  const totalCents = totalOf(lines);
  const id = randomUUID();
  db.transaction(() =>
    insertOrder(db, {
      id,
      kind: sale.kind,
      vendorId: vendor.id,
      eventId,
      customerId: null,
      statementId: null,
      status: OrderStatus.open,
      totalCents,
      pickupCode: newPickupCode(),
      lines,
      history: [OrderStatus.open],
      createdAt: clock().toISOString(),
    }),
  )();
  return id;
}

function saleDescription(db: Database, kind: SaleKind, vendorId: string, eventId: string | null) {
  const vendor = findVendor(db, vendorId);
  const vendorName = vendor ? vendorNameOf(vendor) : '';
  if (kind === 'FAST_SALE') return `Venda rápida em ${vendorName}`;
  const event = eventId === null ? undefined : findEvent(db, eventId);
  return event
    ? `Venda de evento em ${vendorName} (${event.name})`
    : `Venda de evento em ${vendorName}`;
}

/**
 * Pays an open sale from the customer's credit. Only the first payment debits: the
 * status is checked and moved in the same transaction as the debit. Answers
 * 'insufficient' (nothing changes) when the balance does not cover the total.
 */
export function paySale(
  db: Database,
  clock: Clock,
  customerId: number,
  saleId: string,
  kind: SaleKind,
): 'paid' | 'insufficient' {
  return db
    .transaction((): 'paid' | 'insufficient' => {
      const sale = findSale(db, saleId, kind);
      if (sale.status === OrderStatus.canceled) {
        throw new CommerceError('conflict', commerceMessages.saleCanceled);
      }
      if (sale.status !== OrderStatus.open) {
        throw new CommerceError('conflict', commerceMessages.salePaid);
      }
      const now = clock();
      let statementId: number;
      try {
        statementId = applyCredit(db, customerId, sale.total_cents, 'DEBIT', 'DEBIT', {
          description: saleDescription(db, kind, sale.vendor_id, sale.event_id),
          now,
        }).entryId;
      } catch (error) {
        if (error instanceof InsufficientCreditError) return 'insufficient';
        if (error instanceof DailyLimitError) throw new CommerceError('overLimit', error.message);
        throw error;
      }
      const moved = moveStatus(db, sale.id, OrderStatus.open, OrderStatus.paid, now.toISOString(), {
        customerId,
        statementId,
      });
      // The status was read in this transaction; refusing here keeps it so if that changes.
      if (!moved) throw new CommerceError('conflict', commerceMessages.salePaid);
      return 'paid';
    })
    .immediate();
}

/** A sale of that kind, whatever its status; another kind's id is no sale of this one. */
export function findSale(db: Database, saleId: string, kind: SaleKind): OrderView {
  const sale = findOrder(db, saleId);
  if (!sale || sale.kind !== kind) {
    throw new CommerceError('notFound', commerceMessages.saleNotFound);
  }
  return sale;
}
