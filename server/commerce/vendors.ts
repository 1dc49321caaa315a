import type { Database } from 'better-sqlite3';

import { matchesSearch } from '../locations/foldText';

export interface VendorRow {
  id: string;
  seq: number;
  name: string;
  nickname: string | null;
  type: number;
  normalized_user_name: string | null;
  mobile_number: string | null;
  street: string | null;
  zip_code: string | null;
  number: string | null;
  neighborhood: string | null;
  complement: string | null;
  city_id: string | null;
  has_picture: number;
  is_activated: number;
  sells_in_app: number;
  created_at: string;
  updated_at: string;
  city_name: string | null;
  state_id: string | null;
  state_name: string | null;
}

const VENDOR_SELECT = `
  SELECT v.*, c.name AS city_name, c.state_id, s.name AS state_name
  FROM vendor v
  LEFT JOIN city c ON c.id = v.city_id
  LEFT JOIN state s ON s.id = c.state_id`;

export function findVendor(db: Database, id: string): VendorRow | undefined {
  return db.prepare(`${VENDOR_SELECT} WHERE v.id = ?`).get(id) as VendorRow | undefined;
}

/**
 * The partners that sell in the app, by display name. The search box promises
 * places, products and services, so the term is looked for in the vendor's names and
 * address and in the names of what it sells.
 */
export function listVendorsWithSaleInApp(db: Database, term: string): VendorRow[] {
  const vendors = db
    .prepare(`${VENDOR_SELECT} WHERE v.is_activated = 1 AND v.sells_in_app = 1`)
    .all() as VendorRow[];
  const productNames = db
    .prepare('SELECT vendor_id, name FROM product WHERE is_activated = 1')
    .all() as { vendor_id: string; name: string }[];
  const namesOf = new Map<string, string[]>();
  for (const { vendor_id, name } of productNames) {
    namesOf.set(vendor_id, [...(namesOf.get(vendor_id) ?? []), name]);
  }
  return vendors
    .filter((vendor) =>
      matchesSearch(
        term,
        vendor.name,
        vendor.nickname ?? '',
        vendor.street ?? '',
        vendor.neighborhood ?? '',
        vendor.city_name ?? '',
        ...(namesOf.get(vendor.id) ?? []),
      ),
    )
    .sort((a, b) => (a.nickname ?? a.name).localeCompare(b.nickname ?? b.name, 'pt-BR'));
}

/** The name customers know the vendor by. */
export function vendorNameOf(vendor: Pick<VendorRow, 'nickname' | 'name'>): string {
  return vendor.nickname ?? vendor.name;
}

export function vendorPicturePath(vendorId: string): string {
  return `/storage/vendors/${vendorId}.svg`;
}

/** A vendor as the app reads it, keys in the app's order; `origin` makes the logo URL absolute. */
export function vendorJson(row: VendorRow, origin: string) {
  const city =
    row.city_id === null || row.city_name === null || row.state_id === null
      ? null
      : {
          id: row.city_id,
          name: row.city_name,
          stateId: row.state_id,
          state: row.state_name === null ? null : { id: row.state_id, name: row.state_name },
        };
  return {
    name: row.name,
    nickname: row.nickname,
    type: row.type,
    normalizedUserName: row.normalized_user_name,
    mobileNumber: row.mobile_number,
    street: row.street,
    zipCode: row.zip_code,
    number: row.number,
    neighborhood: row.neighborhood,
    isActivated: row.is_activated === 1,
    cityId: row.city_id,
    city,
    complement: row.complement,
    id: row.id,
    picture: row.has_picture === 1 ? `${origin}${vendorPicturePath(row.id)}` : null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export type VendorJson = ReturnType<typeof vendorJson>;
