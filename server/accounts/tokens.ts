import type { Database } from 'better-sqlite3';
import { createHash, createHmac, randomBytes } from 'node:crypto';

import { DatabaseEvent } from '../shared/DatabaseEvent';
import type { ServerSettings } from '../settings';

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

/** Who an access token speaks for, and which issued pair it is. */
export interface Session {
  customerId: number;
  tokenId: number;
}

interface RefreshRow {
  id: number;
  customer_id: number;
  family_id: number | null;
  rotated_at: number | null;
  rotation_salt: string | null;
  revoked_at: number | null;
  refresh_expires_at: number;
}

// Only digests are stored: a copy of the database never yields a usable token.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** A listener told which token rows were just revoked. */
export type RevocationListener = (tokenIds: readonly number[]) => void;

const tokensRevoked = new DatabaseEvent<readonly number[]>();

/** Hears every revocation; the live channels close the sockets opened with those tokens. */
export function onTokensRevoked(db: Database, listener: RevocationListener): () => void {
  return tokensRevoked.on(db, listener);
}

function areRevoked(db: Database, ids: readonly number[]): boolean {
  const { count } = db
    .prepare(
      `SELECT COUNT(*) AS count FROM auth_token
       WHERE id IN (SELECT value FROM json_each(?)) AND revoked_at IS NOT NULL`,
    )
    .get(JSON.stringify(ids)) as { count: number };
  return count === ids.length;
}

/** The one place tokens are revoked: marks the rows, then ends their live channels. */
function revokeWhere(
  db: Database,
  column: 'id' | 'family_id' | 'customer_id',
  value: number,
  now: Date,
): number[] {
  const ids = (
    db
      .prepare(
        `UPDATE auth_token SET revoked_at = ? WHERE ${column} = ? AND revoked_at IS NULL
         RETURNING id`,
      )
      .all(now.getTime(), value) as { id: number }[]
  ).map((row) => row.id);
  if (ids.length > 0) tokensRevoked.emit(db, ids, (current) => areRevoked(current, ids));
  return ids;
}

function insertToken(
  db: Database,
  customerId: number,
  familyId: number | null,
  accessToken: string,
  refreshToken: string,
  now: Date,
  settings: TokenSettings,
): IssuedToken {
  const accessExpires = now.getTime() + settings.accessTokenTtlSeconds * 1000;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO auth_token (customer_id, family_id, access_hash, refresh_hash,
         access_expires_at, refresh_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      familyId,
      digest(accessToken),
      digest(refreshToken),
      accessExpires,
      now.getTime() + settings.refreshTokenTtlSeconds * 1000,
      now.toISOString(),
    );
  if (familyId === null) {
    db.prepare('UPDATE auth_token SET family_id = id WHERE id = ?').run(lastInsertRowid);
  }
  return { accessToken, refreshToken, expiresDate: new Date(accessExpires).toISOString() };
}

/** A new pair for a sign-in: the first of its family. */
export function issueToken(
  db: Database,
  customerId: number,
  now: Date,
  settings: TokenSettings,
): IssuedToken {
  return db.transaction(() =>
    insertToken(db, customerId, null, newSecret(), newSecret(), now, settings),
  )();
}

/**
 * The pair a refresh token rotates into. It is derived from the refresh token itself and
 * a salt kept beside it, so a repeated refresh within the grace gets the same pair back,
 * while neither the token alone nor a copy of the database yields it.
 */
function childSecrets(refreshToken: string, salt: string): [string, string] {
  const derive = (label: string) =>
    createHmac('sha256', refreshToken).update(`${salt}:${label}`).digest('base64url');
  return [derive('access'), derive('refresh')];
}

/**
 * Trades a refresh token for the next pair of its family. Within the reuse grace after
 * its first use it answers that same pair again (two clients refreshing at once); used
 * after the grace it revokes the whole family, as a stolen token would be. Unknown,
 * expired and revoked tokens yield null.
 */
export function rotateToken(
  db: Database,
  refreshToken: string,
  now: Date,
  settings: TokenSettings,
): IssuedToken | null {
  const at = now.getTime();
  return db
    .transaction((): IssuedToken | null => {
      const row = db
        .prepare(
          `SELECT t.id, t.customer_id, t.family_id, t.rotated_at, t.rotation_salt, t.revoked_at,
                  t.refresh_expires_at
           FROM auth_token t JOIN customer c ON c.id = t.customer_id AND c.active = 1
           WHERE t.refresh_hash = ?`,
        )
        .get(digest(refreshToken)) as RefreshRow | undefined;
      if (!row || row.revoked_at !== null || row.refresh_expires_at <= at) return null;
      const familyId = row.family_id ?? row.id;

      if (row.rotated_at === null) {
        const salt = randomBytes(16).toString('base64url');
        db.prepare('UPDATE auth_token SET rotated_at = ?, rotation_salt = ? WHERE id = ?').run(
          at,
          salt,
          row.id,
        );
        const [access, refresh] = childSecrets(refreshToken, salt);
        return insertToken(db, row.customer_id, familyId, access, refresh, now, settings);
      }

      if (at >= row.rotated_at + settings.refreshReuseGraceSeconds * 1000) {
        revokeWhere(db, 'family_id', familyId, now);
        return null;
      }
      // Rotated before the salt was kept: the child cannot be given again.
      if (row.rotation_salt === null) return null;
      const [access, refresh] = childSecrets(refreshToken, row.rotation_salt);
      const child = db
        .prepare(
          `SELECT access_expires_at FROM auth_token
           WHERE access_hash = ? AND refresh_hash = ? AND revoked_at IS NULL`,
        )
        .get(digest(access), digest(refresh)) as { access_expires_at: number } | undefined;
      if (!child) return null;
      return {
        accessToken: access,
        refreshToken: refresh,
        expiresDate: new Date(child.access_expires_at).toISOString(),
      };
    })
    .immediate();
}

/**
 * Signs off the session a token (access or refresh) belongs to: every pair of its
 * family, so no older pair of the same sign-in lives on. Closes its live channels.
 */
export function revokeToken(db: Database, token: string, now: Date): boolean {
  const hash = digest(token);
  const row = db
    .prepare('SELECT id, family_id FROM auth_token WHERE refresh_hash = ? OR access_hash = ?')
    .get(hash, hash) as { id: number; family_id: number | null } | undefined;
  if (!row) return false;
  const ids = row.family_id
    ? revokeWhere(db, 'family_id', row.family_id, now)
    : revokeWhere(db, 'id', row.id, now);
  return ids.length > 0;
}

/** The session an access token opens, or null when it is unknown, revoked or expired. */
export function sessionForAccessToken(
  db: Database,
  accessToken: string,
  now: Date,
): Session | null {
  const row = db
    .prepare(
      `SELECT t.id, t.customer_id FROM auth_token t
         JOIN customer c ON c.id = t.customer_id AND c.active = 1
       WHERE t.access_hash = ? AND t.revoked_at IS NULL AND t.access_expires_at >= ?`,
    )
    .get(digest(accessToken), now.getTime()) as { id: number; customer_id: number } | undefined;
  return row ? { customerId: row.customer_id, tokenId: row.id } : null;
}

/** The customer an access token speaks for, or null when it is unknown, revoked or expired. */
export function customerForAccessToken(
  db: Database,
  accessToken: string,
  now: Date,
): number | null {
  return sessionForAccessToken(db, accessToken, now)?.customerId ?? null;
}

/** Drops the rows no token of which can still be used. */
export function purgeExpiredTokens(db: Database, now: Date): number {
  const at = now.getTime();
  return db
    .prepare('DELETE FROM auth_token WHERE refresh_expires_at <= ? AND access_expires_at < ?')
    .run(at, at).changes;
}

/**
 * Signs the customer out everywhere: revokes every token pair the customer holds and
 * closes the gateway sockets and hub connections opened with them. For a password reset
 * or change and the deletion of the customer's data. Answers how many pairs were live.
 */
export function revokeCustomerTokens(db: Database, customerId: number, now: Date): number {
  return revokeWhere(db, 'customer_id', customerId, now).length;
}
