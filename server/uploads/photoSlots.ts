import type { Database } from 'better-sqlite3';

import { PHOTO_DIRECTORY, photoFolder } from './presignUpload';

// A customer's storage is bounded: the photo the profile shows and the newest upload,
// which the app is about to point the profile at. Everything else in the folder was
// replaced and goes.

const customerKey = new RegExp(`^${PHOTO_DIRECTORY}/(\\d+)/[^/]+$`);

/** The stored key a profile's photo URL points at, when it is one of this folder's. */
function keyOfPhoto(db: Database, folder: string, photoUrl: string | null): string | null {
  if (!photoUrl) return null;
  const path = photoUrl.split(/[?#]/)[0];
  const keys = db
    .prepare('SELECT object_key FROM stored_object WHERE substr(object_key, 1, ?) = ?')
    .pluck()
    .all(folder.length, folder) as string[];
  return keys.find((key) => path.endsWith(`/${key}`)) ?? null;
}

function currentPhotoUrl(db: Database, customerId: number): string | null {
  return (
    (db.prepare('SELECT photo_url FROM customer WHERE id = ?').pluck().get(customerId) as
      string | null | undefined) ?? null
  );
}

function deleteOthers(db: Database, folder: string, kept: (string | null)[]): void {
  const keys = kept.filter((key): key is string => key !== null);
  db.prepare(
    `DELETE FROM stored_object WHERE substr(object_key, 1, ?) = ?
       AND object_key NOT IN (SELECT value FROM json_each(?))`,
  ).run(folder.length, folder, JSON.stringify(keys));
}

/**
 * Whether `key` may still be written: not into the folder of a deleted account, whose
 * upload URLs outlive its sessions. A folder of no customer here (this store serving
 * another backend) is the signer's business.
 */
export function acceptsUpload(db: Database, key: string): boolean {
  const match = customerKey.exec(key);
  if (!match) return true;
  const active = db
    .prepare('SELECT active FROM customer WHERE id = ?')
    .pluck()
    .get(Number(match[1]));
  return active !== 0;
}

/** After an upload to `key`: the customer's earlier pending uploads go. */
export function keepNewestUpload(db: Database, key: string): void {
  const match = customerKey.exec(key);
  if (!match) return;
  const customerId = Number(match[1]);
  const folder = photoFolder(customerId);
  deleteOthers(db, folder, [key, keyOfPhoto(db, folder, currentPhotoUrl(db, customerId))]);
}

/** After the profile's photo moved from `previousUrl`: the replaced photo goes. */
export function deleteReplacedPhoto(
  db: Database,
  customerId: number,
  previousUrl: string | null,
): void {
  const folder = photoFolder(customerId);
  const replaced = keyOfPhoto(db, folder, previousUrl);
  if (replaced === null || replaced === keyOfPhoto(db, folder, currentPhotoUrl(db, customerId))) {
    return;
  }
  db.prepare('DELETE FROM stored_object WHERE object_key = ?').run(replaced);
}
