import {
  partnerCatalogue,
  productIdOf,
  vendorIdOf,
  type CatalogueProduct,
  type CatalogueVendor,
} from '@kelvo/server/commerce/partnerCatalogue';
import { seedCustomers, type SeedCustomer } from '@kelvo/server/seed';
import { signIn } from '@kelvo/server/testing/signIn';

/**
 * What the commerce tests ask of the local backend: the seeded partners, the
 * point-of-sale simulator and the back office's balance. Plain fetch, so the
 * browser journeys use it too.
 */

export interface SeededProduct extends CatalogueProduct {
  readonly id: string;
  readonly price: number;
}

export interface SeededVendor {
  readonly id: string;
  readonly nickname: string;
  readonly catalogue: CatalogueVendor;
  /** Its active products in menu order, as the backend lists them. */
  readonly products: readonly SeededProduct[];
}

/** A seeded partner by its catalogue key ("pastelaria-do-mercadao"…). */
export function seededVendor(key: string): SeededVendor {
  const catalogue = partnerCatalogue.find((vendor) => vendor.key === key);
  if (!catalogue) throw new Error(`No seeded vendor "${key}".`);
  return {
    id: vendorIdOf(key),
    nickname: catalogue.nickname,
    catalogue,
    products: catalogue.products
      .filter((product) => !product.inactive)
      .map((product) => ({
        ...product,
        id: productIdOf(key, product.key),
        price: product.priceCents / 100,
      })),
  };
}

export async function devPost<T = unknown>(baseUrl: string, path: string, body: unknown = {}) {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Sets the customer's balance as the back office would, through one statement entry. */
export function setBalance(
  baseUrl: string,
  credit: number,
  customer: SeedCustomer = seedCustomers.guest,
): Promise<unknown> {
  return devPost(baseUrl, '/dev/balance', { cpf: customer.cpf, credit });
}

export type PosLine = { productId: string; quantity: number } | { price: number; quantity: number };

export interface RungUpSale {
  readonly sale: { id: string; total: number; status: number };
  /** What the point of sale's screen shows as its QR code. */
  readonly text: string;
}

/** The point of sale rings up an open fast sale (by default at the first partner). */
export function ringUpFastSale(
  baseUrl: string,
  lines: readonly PosLine[],
  vendorId?: string,
): Promise<RungUpSale> {
  return devPost(baseUrl, '/dev/pos/fast-sale', { vendorId, lines });
}

/** The point of sale rings up an open sale of the seeded event. */
export function ringUpEventSale(
  baseUrl: string,
  lines: readonly PosLine[],
): Promise<RungUpSale & { code: string }> {
  return devPost(baseUrl, '/dev/pos/event-sale', { lines });
}

/** The counter hands a paid order or sale over. */
export function deliverOrder(baseUrl: string, orderId: string): Promise<unknown> {
  return devPost(baseUrl, `/dev/pos/deliver/${orderId}`);
}

/** The counter cancels an order or sale and refunds what was paid. */
export function cancelOrder(baseUrl: string, orderId: string): Promise<unknown> {
  return devPost(baseUrl, `/dev/pos/cancel/${orderId}`);
}

/** A product's counter code, as the app reads it. */
export async function productCounterCode(baseUrl: string, productId: string): Promise<string> {
  const response = await fetch(`${baseUrl}/dev/qr/product/${productId}`);
  return ((await response.json()) as { text: string }).text;
}

/** The customer's access token, for clients built outside a graph. */
export async function accessTokenOf(
  baseUrl: string,
  customer: SeedCustomer = seedCustomers.guest,
): Promise<string> {
  return (await signIn(baseUrl, customer)).accessToken;
}
