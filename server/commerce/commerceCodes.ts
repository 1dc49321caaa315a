import type { ProductRow } from './products';

/**
 * The texts printed on commerce QR codes. The app reads "product", "event" and
 * "fast-sale" codes itself; "product-event" and "event-sale" codes only the backend
 * can tell apart, so the app sends them to `/qr/read`.
 */
export const commerceCodeTexts = {
  product: (productId: string) => `product/${productId}`,
  productEvent: (productId: string) => `product-event/${productId}`,
  fastSale: (saleId: string) => `fast-sale/${saleId}`,
  event: (saleId: string) => `event/${saleId}`,
  eventSale: (saleId: string) => `event-sale/${saleId}`,
};

/** A product's counter code: event products carry the code only the backend reads. */
export function productCodeText(product: Pick<ProductRow, 'id' | 'event_id'>): string {
  return product.event_id === null
    ? commerceCodeTexts.product(product.id)
    : commerceCodeTexts.productEvent(product.id);
}

export type CommerceCode =
  | { kind: 'product'; id: string }
  | { kind: 'eventSale'; id: string }
  | { kind: 'fastSale'; id: string };

const kinds: ReadonlyMap<string, CommerceCode['kind']> = new Map([
  ['product', 'product'],
  ['product-event', 'product'],
  ['event', 'eventSale'],
  ['event-sale', 'eventSale'],
  ['fast-sale', 'fastSale'],
]);

/** "<kind>/<id>[/…]", read as the app reads its own codes: what follows the id is ignored. */
export function parseCommerceCode(text: string): CommerceCode | undefined {
  const [prefix, id] = text.split('/');
  const kind = kinds.get(prefix);
  if (kind === undefined || id === undefined || id === '') return undefined;
  return { kind, id };
}
