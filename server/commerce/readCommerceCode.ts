import type { Database } from 'better-sqlite3';

import type { CommerceCode } from './commerceCodes';
import { CommerceError, commerceMessages } from './CommerceError';
import { saleJson } from './orderJson';
import { findSale } from './posSales';
import { findProduct, productJson } from './products';
import { findVendor, vendorJson } from './vendors';

/**
 * What `/qr/read` answers for a commerce code. A fast sale has no kind of its own in
 * that answer: the app looks fast sales up itself, so such a code is refused here.
 */
export function readCommerceCode(db: Database, code: CommerceCode, origin: string) {
  switch (code.kind) {
    case 'product': {
      const product = findProduct(db, code.id);
      const vendor = product && findVendor(db, product.vendor_id);
      if (!product || !vendor) {
        throw new CommerceError('notFound', commerceMessages.productNotFound);
      }
      return {
        type: product.event_id === null ? 'PRODUCT' : 'PRODUCTEVENT',
        info: productJson(product, origin, vendorJson(vendor, origin)),
      };
    }
    case 'eventSale':
      return { type: 'EVENT', info: saleJson(db, findSale(db, code.id, 'EVENT_SALE')) };
    case 'fastSale':
      throw new CommerceError('invalid', commerceMessages.fastSaleByApp);
  }
}
