import type { Database } from 'better-sqlite3';

import { cepDirectory } from './cepDirectory';

/** The lookup answer, keys as the app reads them. */
export interface CepAnswer {
  district: string | null;
  city: string;
  street: string | null;
  state: string;
  lat: number | null;
  lng: number | null;
}

/** Brings the table in line with the directory; reference data, so every start does it. */
export function seedCeps(db: Database): void {
  const upsert = db.prepare(
    `INSERT INTO cep (zip_code, street, district, city, state, lat, lng)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (zip_code) DO UPDATE SET street = excluded.street,
       district = excluded.district, city = excluded.city, state = excluded.state,
       lat = excluded.lat, lng = excluded.lng`,
  );
  db.transaction(() => {
    for (const [zipCode, street, district, city, state, lat, lng] of cepDirectory) {
      upsert.run(zipCode, street, district, city, state, lat ?? null, lng ?? null);
    }
  })();
}

/** `zipCode` in the masked form, 01310-100. */
export function findCep(db: Database, zipCode: string): CepAnswer | undefined {
  return db
    .prepare('SELECT district, city, street, state, lat, lng FROM cep WHERE zip_code = ?')
    .get(zipCode) as CepAnswer | undefined;
}
