import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import type { ServerSettings } from './settings';

export type TokenSettings = Pick<
  ServerSettings,
  'accessTokenTtlSeconds' | 'refreshTokenTtlSeconds' | 'refreshReuseGraceSeconds'
>;

/** The sign-in answer, keys as the app reads them. */
export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  expiresDate: string;
}

interface TokenRow {
  id: number;
  customer_id: number;
  rotated_at: number | null;
}

// Only digests are stored: a copy of the database never yields a usable token.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function issueToken(
  db: Database,
  customerId: number,
  now: Date,
  settings: TokenSettings,
): IssuedToken {
  const accessToken = newSecret();
  const refreshToken = newSecret();
  const accessExpires = now.getTime() + settings.accessTokenTtlSeconds * 1000;
  db.prepare(
    `INSERT INTO auth_token
       (customer_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    customerId,
    digest(accessToken),
    digest(refreshToken),
    accessExpires,
    now.getTime() + settings.refreshTokenTtlSeconds * 1000,
    now.toISOString(),
  );
  return { accessToken, refreshToken, expiresDate: new Date(accessExpires).toISOString() };
}

/**
 * Trades a refresh token for a new pair. The old one stops answering once the
 * reuse grace has passed since its first use; unknown, expired or revoked ones yield null.
 */
export function rotateToken(
  db: Database,
  refreshToken: string,
  now: Date,
  settings: TokenSettings,
): IssuedToken | null {
  const at = now.getTime();
  return db.transaction((): IssuedToken | null => {
    const row = db
      .prepare(
        `SELECT t.id, t.customer_id, t.rotated_at FROM auth_token t
           JOIN customer c ON c.id = t.customer_id AND c.active = 1
         WHERE t.refresh_hash = ? AND t.revoked_at IS NULL AND t.refresh_expires_at > ?`,
      )
      .get(digest(refreshToken), at) as TokenRow | undefined;
    if (!row) return null;
    if (
      row.rotated_at !== null &&
      at >= row.rotated_at + settings.refreshReuseGraceSeconds * 1000
    ) {
      return null;
    }
    if (row.rotated_at === null) {
      db.prepare('UPDATE auth_token SET rotated_at = ? WHERE id = ?').run(at, row.id);
    }
    return issueToken(db, row.customer_id, now, settings);
  })();
}

/** Revokes the pair that the given access or refresh token belongs to. */
export function revokeToken(db: Database, token: string, now: Date): boolean {
  const hash = digest(token);
  const result = db
    .prepare(
      `UPDATE auth_token SET revoked_at = ?
       WHERE (refresh_hash = ? OR access_hash = ?) AND revoked_at IS NULL`,
    )
    .run(now.getTime(), hash, hash);
  return result.changes > 0;
}

/** The customer an access token speaks for, or null when it is unknown, revoked or expired. */
export function customerForAccessToken(
  db: Database,
  accessToken: string,
  now: Date,
): number | null {
  const row = db
    .prepare(
      `SELECT t.customer_id FROM auth_token t
         JOIN customer c ON c.id = t.customer_id AND c.active = 1
       WHERE t.access_hash = ? AND t.revoked_at IS NULL AND t.access_expires_at >= ?`,
    )
    .get(digest(accessToken), now.getTime()) as { customer_id: number } | undefined;
  return row ? row.customer_id : null;
}

/**
 * Revokes every token pair the customer holds, so each of their sessions ends at its
 * next request. Answers how many pairs were still live.
 */
export function revokeCustomerTokens(db: Database, customerId: number, now: Date): number {
  return db
    .prepare('UPDATE auth_token SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL')
    .run(now.getTime(), customerId).changes;
}
