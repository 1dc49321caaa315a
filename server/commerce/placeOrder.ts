import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { DailyLimitError } from '../limits/dailyLimit';
import { applyCredit, InsufficientCreditError } from '../wallet/credit';
import { CommerceError, commerceMessages, productMessages } from './CommerceError';
import { findEvent } from './events';
import { insertOrder, totalOf, type OrderLineRow } from './orders';
import { OrderStatus } from './orderStatus';
import { newPickupCode } from './pickupCode';
import { sellableProduct } from './products';
import { findVendor, vendorNameOf, type VendorRow } from './vendors';

/** The app's order body, keys as it sends them. */
export interface OrderCommand {
  Items: readonly { Id: string; Qtd: number }[];
  VendorId: string;
  ConfirmDelivered: boolean;
  EventId: string | null;
}

function sellingVendor(db: Database, vendorId: string): VendorRow {
  const vendor = findVendor(db, vendorId);
  if (!vendor || vendor.is_activated !== 1 || vendor.sells_in_app !== 1) {
    throw new CommerceError('notFound', commerceMessages.vendorNotFound);
  }
  return vendor;
}

/** The lines at today's prices from the catalogue; the body only names products and units. */
function pricedLines(
  db: Database,
  vendor: VendorRow,
  eventId: string | null,
  items: OrderCommand['Items'],
): OrderLineRow[] {
  const seen = new Set<string>();
  return items.map(({ Id, Qtd }) => {
    if (seen.has(Id)) throw new CommerceError('invalid', commerceMessages.repeatedProduct);
    seen.add(Id);
    const product = sellableProduct(db, vendor, Id);
    // The app names the order's event after its last line, so earlier lines may be
    // ordinary products; a product of a different event does not belong in it.
    if (eventId !== null && product.event_id !== null && product.event_id !== eventId) {
      throw new CommerceError('invalid', productMessages.otherEvent(product.name));
    }
    return {
      product_id: product.id,
      product_name: product.name,
      price_cents: product.price_cents,
      quantity: Qtd,
    };
  });
}

/**
 * Pays an order from the customer's credit: one debit naming the vendor, and the order
 * with its lines and history, in one transaction. A counter purchase was handed over on
 * the spot, so it is stored as delivered. Returns the new order's id.
 */
export function placeOrder(
  db: Database,
  clock: Clock,
  customerId: number,
  command: OrderCommand,
  endpoint: 'plain' | 'event',
): string {
  if (endpoint === 'plain' && command.EventId !== null) {
    throw new CommerceError('invalid', commerceMessages.eventOrderElsewhere);
  }
  const vendor = sellingVendor(db, command.VendorId);
  const event = command.EventId === null ? undefined : findEvent(db, command.EventId);
  if (command.EventId !== null && (!event || event.vendor_id !== vendor.id)) {
    throw new CommerceError('notFound', commerceMessages.eventNotFound);
  }
  const lines = pricedLines(db, vendor, command.EventId, command.Items);
  const totalCents = totalOf(lines);
  const now = clock();
  const id = randomUUID();
  const description = event
    ? `Compra em ${vendorNameOf(vendor)} (${event.name})`
    : `Compra em ${vendorNameOf(vendor)}`;
  db.transaction(() => {
    let statementId: number;
    try {
      statementId = applyCredit(db, customerId, totalCents, 'DEBIT', 'DEBIT', {
        description,
        now,
      }).entryId;
    } catch (error) {
      if (error instanceof InsufficientCreditError) {
        throw new CommerceError('insufficientCredit', commerceMessages.insufficientCredit);
      }
      if (error instanceof DailyLimitError) throw new CommerceError('overLimit', error.message);
      throw error;
    }
    insertOrder(db, {
      id,
      kind: 'ORDER',
      vendorId: vendor.id,
      eventId: command.EventId,
      customerId,
      statementId,
      status: command.ConfirmDelivered ? OrderStatus.delivered : OrderStatus.paid,
      totalCents,
      pickupCode: newPickupCode(),
      lines,
      history: command.ConfirmDelivered
        ? [OrderStatus.paid, OrderStatus.delivered]
        : [OrderStatus.paid],
      createdAt: now.toISOString(),
    });
  }).immediate();
  return id;
}
