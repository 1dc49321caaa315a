import type { Database } from 'better-sqlite3';

import { centsToNumber } from '../wallet/money';
import { CommerceError, commerceMessages, productMessages } from './CommerceError';
import { vendorNameOf, type VendorJson, type VendorRow } from './vendors';

export interface ProductRow {
  id: string;
  vendor_id: string;
  event_id: string | null;
  name: string;
  description: string | null;
  picture_kind: string | null;
  price_cents: number;
  is_activated: number;
  is_service: number;
  sku: string | null;
  sort_order: number;
}

export function findProduct(db: Database, id: string): ProductRow | undefined {
  return db.prepare('SELECT * FROM product WHERE id = ?').get(id) as ProductRow | undefined;
}

/** A product the vendor sells today, or the refusal a customer or counter should see. */
export function sellableProduct(db: Database, vendor: VendorRow, productId: string): ProductRow {
  const product = findProduct(db, productId);
  if (!product) throw new CommerceError('notFound', commerceMessages.productNotFound);
  if (product.vendor_id !== vendor.id) {
    throw new CommerceError(
      'invalid',
      productMessages.notFromVendor(product.name, vendorNameOf(vendor)),
    );
  }
  if (product.is_activated !== 1) {
    throw new CommerceError('conflict', productMessages.unavailable(product.name));
  }
  return product;
}

/** What a vendor offers in the app today, in its menu order; event products included. */
export function listSaleProducts(db: Database, vendorId: string): ProductRow[] {
  return db
    .prepare(
      'SELECT * FROM product WHERE vendor_id = ? AND is_activated = 1 ORDER BY sort_order, id',
    )
    .all(vendorId) as ProductRow[];
}

export function productPicturePath(productId: string): string {
  return `/storage/products/${productId}.svg`;
}

/**
 * A product as the app reads it. The vendor goes along only where the app expects it
 * (a product looked up by id or by its QR code).
 */
export function productJson(row: ProductRow, origin: string, vendor?: VendorJson) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    picture: row.picture_kind === null ? null : `${origin}${productPicturePath(row.id)}`,
    isActivated: row.is_activated === 1,
    price: centsToNumber(row.price_cents),
    isService: row.is_service === 1,
    sku: row.sku,
    vendorId: row.vendor_id,
    eventId: row.event_id,
    ...(vendor === undefined ? {} : { vendor }),
  };
}
