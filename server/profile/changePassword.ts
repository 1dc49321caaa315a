import type { Database } from 'better-sqlite3';

import { accountRules } from '../accountRules';
import type { CustomerRow } from '../customers';
import { hashPassword, verifyPassword } from '../passwords';
import { issueToken, revokeCustomerTokens, type IssuedToken, type TokenSettings } from '../tokens';

const passwordMessages = {
  wrongPassword: 'Senha atual incorreta.',
} as const;

export type PasswordOutcome =
  { token: IssuedToken } | { problem: string; wrongPassword?: true } | { gone: true };

const wrongPassword = { problem: passwordMessages.wrongPassword, wrongPassword: true } as const;

function passwordHashOf(db: Database, customerId: number): string | undefined {
  const row = db
    .prepare('SELECT password_hash FROM customer WHERE id = ? AND active = 1')
    .get(customerId) as Pick<CustomerRow, 'password_hash'> | undefined;
  return row?.password_hash;
}

/**
 * Replaces the password and every session with one new token pair: the device that
 * asked carries on with it, the others are signed out at their next request.
 */
export async function changePassword(
  db: Database,
  customerId: number,
  current: string,
  next: string,
  now: () => Date,
  settings: TokenSettings,
): Promise<PasswordOutcome> {
  const tooWeak = accountRules.password(next);
  if (tooWeak) return { problem: tooWeak };
  const verified = passwordHashOf(db, customerId);
  if (verified === undefined) return { gone: true };
  if (!(await verifyPassword(current, verified))) return wrongPassword;
  const hash = await hashPassword(next);
  return db.transaction((): PasswordOutcome => {
    const stored = passwordHashOf(db, customerId);
    if (stored === undefined) return { gone: true };
    // Another change won the race: the password just checked is no longer the current one.
    if (stored !== verified) return wrongPassword;
    db.prepare('UPDATE customer SET password_hash = ? WHERE id = ?').run(hash, customerId);
    revokeCustomerTokens(db, customerId, now());
    return { token: issueToken(db, customerId, now(), settings) };
  })();
}
