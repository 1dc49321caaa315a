import type { Database } from 'better-sqlite3';

import { eraseAddresses } from '../addresses/addresses';
import { cancelCustomerSubscriptions } from '../club/subscriptions';
import { revokeCustomerTokens } from '../tokens';
import { deleteObjectsUnder } from '../uploads/objectStore';
import { photoFolder } from '../uploads/presignUpload';
import { cancelPendingCharges } from '../wallet/charges';
import { removePaymentMethod } from '../wallet/paymentMethods';

const ANONYMOUS_NAME = 'Cliente removido';
const CANCELLATION_REASON = 'Dados do cliente removidos';

/**
 * Deletes what identifies the customer and keeps the account's history: the statement,
 * unlocks and orders stay with their amounts, owned by a row that names nobody. The
 * CPF and e-mail are freed for a new registration; every session ends. Nothing can move
 * money into the account afterwards: no subscription bills it, no pending charge can be
 * paid and no card is left to charge. False when the customer was already gone.
 */
export function anonymizeCustomer(db: Database, customerId: number, now: Date): boolean {
  return db.transaction((): boolean => {
    const live = db.prepare('SELECT 1 FROM customer WHERE id = ? AND active = 1').get(customerId);
    if (!live) return false;
    // The placeholders cannot be a CPF, an e-mail anyone can own, or a password hash.
    db.prepare(
      `UPDATE customer SET name = ?, email = ?, phone = '', cpf = ?, gender = NULL,
         birth_date = NULL, photo_url = NULL, invitation_code = ?, password_hash = '!',
         active = 0
       WHERE id = ?`,
    ).run(
      ANONYMOUS_NAME,
      `removido-${customerId}@anonimizado.invalid`,
      `removido-${customerId}`,
      `REMOVIDO${customerId}`,
      customerId,
    );
    eraseAddresses(db, customerId);
    cancelCustomerSubscriptions(db, customerId, now, CANCELLATION_REASON);
    cancelPendingCharges(db, customerId, now);
    removePaymentMethod(db, customerId);
    deleteObjectsUnder(db, photoFolder(customerId));
    revokeCustomerTokens(db, customerId, now);
    return true;
  })();
}
