import type { Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';

export interface StoredObject {
  content_type: string;
  public_read: number;
  body: Buffer;
  etag: string;
  updated_at: string;
}

export interface NewObject {
  bucket: string;
  key: string;
  contentType: string;
  publicRead: boolean;
  body: Buffer;
  now: Date;
}

/** Writes or replaces the object; answers its ETag, the quoted MD5 of the body as S3 has it. */
export function putObject(db: Database, object: NewObject): string {
  const etag = `"${createHash('md5').update(object.body).digest('hex')}"`;
  db.prepare(
    `INSERT INTO stored_object (bucket, object_key, content_type, public_read, body, etag,
       updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (bucket, object_key) DO UPDATE SET content_type = excluded.content_type,
       public_read = excluded.public_read, body = excluded.body, etag = excluded.etag,
       updated_at = excluded.updated_at`,
  ).run(
    object.bucket,
    object.key,
    object.contentType,
    object.publicRead ? 1 : 0,
    object.body,
    etag,
    object.now.toISOString(),
  );
  return etag;
}

export function getObject(db: Database, bucket: string, key: string): StoredObject | undefined {
  return db
    .prepare(
      `SELECT content_type, public_read, body, etag, updated_at FROM stored_object
       WHERE bucket = ? AND object_key = ?`,
    )
    .get(bucket, key) as StoredObject | undefined;
}

/** Removes every object whose key starts with `prefix`, in any bucket. */
export function deleteObjectsUnder(db: Database, prefix: string): number {
  // substr, not LIKE: keys may hold % and _.
  return db
    .prepare('DELETE FROM stored_object WHERE substr(object_key, 1, ?) = ?')
    .run(prefix.length, prefix).changes;
}
