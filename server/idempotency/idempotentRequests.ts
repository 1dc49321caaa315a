import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';

/** How long a key answers for its first request: longer than any phone keeps a pending one. */
export const IDEMPOTENCY_RETENTION_MS = 24 * 60 * 60_000;

export const idempotencyMessages = {
  reused:
    'A chave Idempotency-Key já foi usada em outra operação. Use uma chave nova para cada operação.',
} as const;

/** A key sent again with another request (another body or another route) than its first. */
export class IdempotencyKeyReusedError extends Error {
  constructor() {
    super(idempotencyMessages.reused);
    this.name = 'IdempotencyKeyReusedError';
  }
}

/** One request under a customer's key; the fingerprint tells the same request from another. */
export interface IdempotentRequest {
  customerId: number;
  key: string;
  fingerprint: string;
}

/** An answer as it was sent: its status and its JSON text (null for none). */
export interface StoredAnswer {
  status: number;
  body: string | null;
}

/** What a request did: its answer, and whether it changed anything a second send must not redo. */
export interface Performed {
  answer: StoredAnswer;
  effect: boolean;
}

interface Row {
  fingerprint: string;
  status: number;
  body: string | null;
}

/**
 * Performs `perform` once per key. Its effect and the key's row are one transaction: a
 * key whose request took effect answers every later send with that first answer, and a
 * request that failed or changed nothing leaves no row, so sending it again tries again.
 * Requests on one key are serialised by that transaction, as better-sqlite3 runs it whole.
 */
export function answerOnce(
  db: Database,
  clock: Clock,
  request: IdempotentRequest | null,
  perform: () => Performed,
): { answer: StoredAnswer; replayed: boolean } {
  if (request === null) return { answer: perform().answer, replayed: false };
  return db.transaction(() => {
    const now = clock();
    const since = new Date(now.getTime() - IDEMPOTENCY_RETENTION_MS).toISOString();
    const row = db
      .prepare(
        `SELECT fingerprint, status, body FROM idempotent_request
         WHERE customer_id = ? AND idempotency_key = ? AND created_at >= ?`,
      )
      .get(request.customerId, request.key, since) as Row | undefined;
    if (row) {
      if (row.fingerprint !== request.fingerprint) throw new IdempotencyKeyReusedError();
      return { answer: { status: row.status, body: row.body }, replayed: true };
    }
    const { answer, effect } = perform();
    if (effect) {
      db.prepare('DELETE FROM idempotent_request WHERE created_at < ?').run(since);
      db.prepare(
        `INSERT INTO idempotent_request
           (customer_id, idempotency_key, fingerprint, status, body, created_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (customer_id, idempotency_key) DO UPDATE SET
           fingerprint = excluded.fingerprint, status = excluded.status,
           body = excluded.body, created_at = excluded.created_at`,
      ).run(
        request.customerId,
        request.key,
        request.fingerprint,
        answer.status,
        answer.body,
        now.toISOString(),
      );
    }
    return { answer, replayed: false };
  })();
}
