import type { Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';

import { bodyMatchesType } from './imageTypes';
import { getObject, putObject, type StoredObject } from './objectStore';
import { acceptsUpload, keepNewestUpload } from './photoSlots';
import { StoreError } from './StoreError';

/** A PUT whose signature has been checked. */
export interface Upload {
  bucket: string;
  key: string;
  contentType: string;
  /** The canned ACL, from the signed header or the signed query. */
  acl: string | null;
  body: Buffer;
  /** The body's SHA-256 the client signed, or null for an unsigned payload. */
  signedSha256: string | null;
  now: Date;
}

const ACLS = new Map([
  ['private', false],
  ['public-read', true],
]);

/**
 * Keeps the photo when its bytes are what it claims to be, in place of the customer's
 * earlier pending upload; answers the ETag.
 */
export function storeUpload(db: Database, upload: Upload): string {
  if (!bodyMatchesType(upload.contentType, upload.body)) {
    throw new StoreError(400, 'InvalidArgument', 'O conteúdo não é uma imagem do tipo declarado.');
  }
  if (
    upload.signedSha256 !== null &&
    createHash('sha256').update(upload.body).digest('hex') !== upload.signedSha256
  ) {
    throw new StoreError(
      400,
      'XAmzContentSHA256Mismatch',
      'O conteúdo não confere com o hash assinado.',
    );
  }
  const publicRead = ACLS.get(upload.acl ?? 'private');
  if (publicRead === undefined) throw new StoreError(400, 'InvalidArgument', 'ACL não suportada.');
  return db.transaction(() => {
    if (!acceptsUpload(db, upload.key)) {
      throw new StoreError(403, 'AccessDenied', 'Acesso negado: esta conta foi removida.');
    }
    const etag = putObject(db, { ...upload, publicRead });
    keepNewestUpload(db, upload.key);
    return etag;
  })();
}

/** The object, when it is public or the request carried a valid signature. */
export function readObject(
  db: Database,
  bucket: string,
  key: string,
  signed: boolean,
): StoredObject {
  const object = getObject(db, bucket, key);
  if (!object) throw new StoreError(404, 'NoSuchKey', 'Objeto não encontrado.');
  if (object.public_read !== 1 && !signed) {
    throw new StoreError(403, 'AccessDenied', 'Acesso negado.');
  }
  return object;
}
