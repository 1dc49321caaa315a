import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { applyCredit } from '../wallet/credit';
import { formatCents } from '../wallet/money';
import { chargeStoredCard, linkCardCharge } from '../wallet/paymentMethods';
import { nextMonth } from './billingCalendar';
import { monthlyCreditCents } from './plans';
import { subscriptionStatus } from './subscriptions';

interface DueSubscription {
  id: string;
  customer_id: number;
  price_cents: number;
  bonus_hundredths: number;
  plan_name: string;
}

export interface BillingResult {
  subscriptionId: string;
  customerId: number;
  status: 'PAID' | 'FAILED';
  /** Credited, price plus bonus, as "32.89"; null for a failed charge. */
  credited: string | null;
  reason: string | null;
}

/**
 * Charges, through the stored card, every active subscription whose billing day is
 * `day`, and credits price plus bonus as one entry named after the plan. Each
 * subscription moves on to next month whatever the card said, so a day run twice
 * charges nobody twice.
 */
export function runBilling(db: Database, clock: Clock, day: string): BillingResult[] {
  const due = db
    .prepare(
      `SELECT s.id, s.customer_id, s.price_cents, s.bonus_hundredths, p.name AS plan_name
       FROM subscription s JOIN plan p ON p.id = s.plan_id
       WHERE s.status = ? AND s.next_billing_day = ? ORDER BY s.created_at, s.rowid`,
    )
    .all(subscriptionStatus.active, day) as DueSubscription[];
  return due.flatMap((subscription) => {
    const result = billOne(db, clock, subscription, day);
    return result ? [result] : [];
  });
}

function billOne(
  db: Database,
  clock: Clock,
  subscription: DueSubscription,
  day: string,
): BillingResult | null {
  return db.transaction((): BillingResult | null => {
    // Re-read inside the transaction: a cancellation or an earlier run may have come first.
    const still = db
      .prepare('SELECT 1 FROM subscription WHERE id = ? AND status = ? AND next_billing_day = ?')
      .get(subscription.id, subscriptionStatus.active, day);
    const billed = db
      .prepare('SELECT 1 FROM subscription_charge WHERE subscription_id = ? AND billing_day = ?')
      .get(subscription.id, day);
    if (!still || billed) return null;
    const now = clock();
    const charge = chargeStoredCard(db, subscription.customer_id, subscription.price_cents, now);
    const reason = charge.approved ? null : charge.reason;
    // Recorded and moved on before the credit, which tells the gateway: nothing after it fails.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO subscription_charge (subscription_id, billing_day, card_charge_id, status,
           reason, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        subscription.id,
        day,
        charge.cardChargeId,
        charge.approved ? 'PAID' : 'FAILED',
        reason,
        now.toISOString(),
      );
    db.prepare('UPDATE subscription SET next_billing_day = ? WHERE id = ?').run(
      nextMonth(day),
      subscription.id,
    );
    let credited: string | null = null;
    if (charge.approved) {
      const cents = monthlyCreditCents(subscription.price_cents, subscription.bonus_hundredths);
      const change = applyCredit(db, subscription.customer_id, cents, 'CREDIT', 'CREDIT', {
        description: `Assinatura ${subscription.plan_name}`,
        now,
      });
      linkCardCharge(db, charge.cardChargeId, change.entryId);
      db.prepare('UPDATE subscription_charge SET statement_id = ? WHERE id = ?').run(
        change.entryId,
        lastInsertRowid,
      );
      credited = formatCents(cents);
    }
    return {
      subscriptionId: subscription.id,
      customerId: subscription.customer_id,
      status: charge.approved ? 'PAID' : 'FAILED',
      credited,
      reason,
    };
  })();
}
