import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';

import type { Clock } from '../clock';
import { findPaymentMethod } from '../wallet/paymentMethods';
import { billingInstant, firstBillingDay, saoPauloDay } from './billingCalendar';
import { findPlan, type planJson } from './plans';

export const billingDays = [5, 15, 25] as const;

export const subscriptionStatus = { active: 1, paused: 2, canceled: 3 } as const;

export const subscriptionMessages = {
  planNotFound: 'Plano não encontrado.',
  noCard: 'Cadastre um cartão de crédito para assinar um plano.',
  invalidDay: 'O dia de cobrança deve ser 5, 15 ou 25.',
  alreadySubscribed: 'Você já possui uma assinatura ativa deste plano.',
  notFound: 'Assinatura não encontrada.',
} as const;

export class SubscriptionRefusedError extends Error {
  constructor(
    readonly status: 400 | 404 | 409,
    message: string,
  ) {
    super(message);
    this.name = 'SubscriptionRefusedError';
  }
}

export interface SubscriptionRow {
  id: string;
  customer_id: number;
  plan_id: string;
  day: number;
  status: number;
  price_cents: number;
  bonus_hundredths: number;
  next_billing_day: string;
  created_at: string;
  canceled_at: string | null;
  cancellation_reason: string | null;
}

export interface SubscribeCommand {
  planId: string;
  day: number;
  chargeNextMonth: boolean;
}

/**
 * Subscribes a customer with a stored card to an active plan, at that plan's current
 * price and bonus; one active subscription per plan.
 */
export function subscribe(
  db: Database,
  clock: Clock,
  customerId: number,
  command: SubscribeCommand,
): SubscriptionRow {
  return db.transaction((): SubscriptionRow => {
    if (!(billingDays as readonly number[]).includes(command.day)) {
      throw new SubscriptionRefusedError(400, subscriptionMessages.invalidDay);
    }
    const plan = findPlan(db, command.planId);
    if (!plan || plan.active !== 1) {
      throw new SubscriptionRefusedError(404, subscriptionMessages.planNotFound);
    }
    if (!findPaymentMethod(db, customerId)) {
      throw new SubscriptionRefusedError(400, subscriptionMessages.noCard);
    }
    const held = db
      .prepare('SELECT 1 FROM subscription WHERE customer_id = ? AND plan_id = ? AND status = ?')
      .get(customerId, plan.id, subscriptionStatus.active);
    if (held) throw new SubscriptionRefusedError(409, subscriptionMessages.alreadySubscribed);
    const now = clock();
    const id = randomUUID();
    db.prepare(
      `INSERT INTO subscription (id, customer_id, plan_id, day, price_cents, bonus_hundredths,
         next_billing_day, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      customerId,
      plan.id,
      command.day,
      plan.price_cents,
      plan.bonus_hundredths,
      firstBillingDay(saoPauloDay(now), command.day, command.chargeNextMonth),
      now.toISOString(),
    );
    return findSubscription(db, id) as SubscriptionRow;
  })();
}

export function findSubscription(db: Database, id: string): SubscriptionRow | undefined {
  return db.prepare('SELECT * FROM subscription WHERE id = ?').get(id) as
    SubscriptionRow | undefined;
}

/** The customer's running subscriptions, oldest first; cancelled ones are history. */
export function listActiveSubscriptions(db: Database, customerId: number): SubscriptionRow[] {
  return db
    .prepare(
      'SELECT * FROM subscription WHERE customer_id = ? AND status IN (?, ?) ORDER BY created_at, rowid',
    )
    .all(customerId, subscriptionStatus.active, subscriptionStatus.paused) as SubscriptionRow[];
}

/** Whether the customer holds a running subscription, which makes them a subscriber. */
export function holdsActiveSubscription(db: Database, customerId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM subscription WHERE customer_id = ? AND status = ? LIMIT 1')
      .get(customerId, subscriptionStatus.active) !== undefined
  );
}

/**
 * Stops future charges. Cancelling again changes nothing; another customer's
 * subscription is as unknown as one that does not exist.
 */
export function cancelSubscription(
  db: Database,
  clock: Clock,
  customerId: number,
  id: string,
): void {
  db.transaction(() => {
    const subscription = findSubscription(db, id);
    if (!subscription || subscription.customer_id !== customerId) {
      throw new SubscriptionRefusedError(404, subscriptionMessages.notFound);
    }
    if (subscription.status === subscriptionStatus.canceled) return;
    db.prepare(
      `UPDATE subscription SET status = ?, canceled_at = ?, cancellation_reason = ? WHERE id = ?`,
    ).run(subscriptionStatus.canceled, clock().toISOString(), 'Cancelada pelo cliente', id);
  })();
}

/** Ends every running subscription of the customer; the caller holds the transaction. */
export function cancelCustomerSubscriptions(
  db: Database,
  customerId: number,
  now: Date,
  reason: string,
): void {
  db.prepare(
    `UPDATE subscription SET status = ?, canceled_at = ?, cancellation_reason = ?
     WHERE customer_id = ? AND status IN (?, ?)`,
  ).run(
    subscriptionStatus.canceled,
    now.toISOString(),
    reason,
    customerId,
    subscriptionStatus.active,
    subscriptionStatus.paused,
  );
}

/** A subscription as the app reads it, with its plan. */
export function subscriptionJson(
  row: SubscriptionRow,
  memberId: string,
  plan: ReturnType<typeof planJson> | null,
) {
  return {
    id: row.id,
    memberId,
    planId: row.plan_id,
    plan,
    amountCharged: row.price_cents / 100,
    bonus: row.bonus_hundredths / 100,
    status: row.status,
    billingDate: row.created_at,
    nextBillingDate: billingInstant(row.next_billing_day),
    cancellationDate: row.canceled_at,
    cancellationReason: row.cancellation_reason,
  };
}
