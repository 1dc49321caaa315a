import type { Database } from 'better-sqlite3';

export interface AddressRow {
  id: number;
  customer_id: number;
  complement: string | null;
  address_number: string | null;
  city_name: string | null;
  district: string | null;
  zip_code: string;
  street: string | null;
  main: number;
  uf: string | null;
}

/** An address as the app sends it, already checked and trimmed. */
export interface AddressInput {
  complement: string | null;
  addressNumber: string;
  district: string;
  cityName: string;
  zipCode: string;
  street: string;
  uf: string;
}

// In the column order of the statements below.
function columns(input: AddressInput) {
  return [
    input.complement,
    input.addressNumber,
    input.district,
    input.cityName,
    input.zipCode,
    input.street,
    input.uf,
  ];
}

export function addressJson(row: AddressRow) {
  return {
    id: row.id,
    complement: row.complement,
    addressNumber: row.address_number,
    cityName: row.city_name,
    district: row.district,
    zipCode: row.zip_code,
    street: row.street,
    main: row.main === 1,
    uf: row.uf,
  };
}

/** The customer's addresses that were not disabled, the main one first. */
export function activeAddresses(db: Database, customerId: number): AddressRow[] {
  return db
    .prepare('SELECT * FROM address WHERE customer_id = ? AND active = 1 ORDER BY main DESC, id')
    .all(customerId) as AddressRow[];
}

// Scoped by customer: another customer's id reads as no address at all.
function ownAddress(db: Database, customerId: number, id: number): AddressRow | undefined {
  return db
    .prepare('SELECT * FROM address WHERE id = ? AND customer_id = ? AND active = 1')
    .get(id, customerId) as AddressRow | undefined;
}

function clearMain(db: Database, customerId: number): void {
  db.prepare('UPDATE address SET main = 0 WHERE customer_id = ? AND main = 1').run(customerId);
}

/** A new address always becomes the main one. */
export function addAddress(db: Database, customerId: number, input: AddressInput): AddressRow {
  return db.transaction((): AddressRow => {
    clearMain(db, customerId);
    const result = db
      .prepare(
        `INSERT INTO address (customer_id, complement, address_number, district, city_name,
           zip_code, street, uf, main)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
      )
      .run(customerId, ...columns(input));
    return ownAddress(db, customerId, Number(result.lastInsertRowid)) as AddressRow;
  })();
}

/** Rewrites the fields and keeps the main flag; null when the address is not the customer's. */
export function editAddress(
  db: Database,
  customerId: number,
  id: number,
  input: AddressInput,
): AddressRow | null {
  return db.transaction((): AddressRow | null => {
    if (!ownAddress(db, customerId, id)) return null;
    db.prepare(
      `UPDATE address SET complement = ?, address_number = ?, district = ?, city_name = ?,
         zip_code = ?, street = ?, uf = ?
       WHERE id = ?`,
    ).run(...columns(input), id);
    return ownAddress(db, customerId, id) ?? null;
  })();
}

/** False when the address is not the customer's. */
export function setMainAddress(db: Database, customerId: number, id: number): boolean {
  return db.transaction((): boolean => {
    if (!ownAddress(db, customerId, id)) return false;
    clearMain(db, customerId);
    db.prepare('UPDATE address SET main = 1 WHERE id = ?').run(id);
    return true;
  })();
}

/**
 * Takes the address out of the profile. Its row stays, as other records may point at
 * it; a disabled main address leaves the customer without one until they choose.
 */
export function disableAddress(db: Database, customerId: number, id: number): boolean {
  return db.transaction((): boolean => {
    if (!ownAddress(db, customerId, id)) return false;
    db.prepare('UPDATE address SET active = 0, main = 0 WHERE id = ?').run(id);
    return true;
  })();
}

/** Blanks and disables every address of the customer, for the deletion of their data. */
export function eraseAddresses(db: Database, customerId: number): void {
  db.prepare(
    `UPDATE address SET complement = NULL, address_number = NULL, district = NULL,
       city_name = NULL, zip_code = '', street = NULL, uf = NULL, main = 0, active = 0
     WHERE customer_id = ?`,
  ).run(customerId);
}
