import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { formatCredits, isWholeCents, toCents } from '../wallet/money';
import { spendingDayOf, type SpendingDay } from './spendingDay';

/** A raise or a removal waits this long: the pause is the point of a limit. */
export const LIMIT_RAISE_DELAY_MS = 24 * 60 * 60_000;

/** K$ 10.000,00: a day's limit above it limits nothing. */
export const MAX_DAILY_LIMIT_CENTS = 1_000_000;

export const limitMessages = {
  notPositive: 'O limite diário deve ser maior que zero.',
  decimals: 'O limite diário deve ter no máximo duas casas decimais.',
  tooLarge: `O limite diário não pode passar de ${formatCredits(MAX_DAILY_LIMIT_CENTS)}.`,
  reached: (limitCents: number) =>
    `Você atingiu seu limite de consumo de hoje: ${formatCredits(limitCents)}.`,
  wouldPass: (remainingCents: number, limitCents: number) =>
    `Esta compra passa do seu limite de consumo de hoje. Restam ${formatCredits(remainingCents)} ` +
    `dos ${formatCredits(limitCents)}.`,
} as const;

/** A debit that would take the day's spending past the customer's limit. */
export class DailyLimitError extends Error {
  constructor(
    readonly limitCents: number,
    readonly remainingCents: number,
  ) {
    super(
      remainingCents <= 0
        ? limitMessages.reached(limitCents)
        : limitMessages.wouldPass(remainingCents, limitCents),
    );
    this.name = 'DailyLimitError';
  }
}

export interface PendingLimit {
  /** Null: the limit is being removed. */
  dailyCents: number | null;
  effectiveAt: string;
}

export interface DailyLimit {
  dailyCents: number | null;
  pending: PendingLimit | null;
}

interface LimitRow {
  daily_cents: number | null;
  pending_daily_cents: number | null;
  pending_effective_at: string | null;
}

/** The limit in force at `now`: a change whose time has come is the limit. */
export function dailyLimitAt(db: Database, customerId: number, now: Date): DailyLimit {
  const row = db
    .prepare(
      `SELECT daily_cents, pending_daily_cents, pending_effective_at
       FROM spending_limit WHERE customer_id = ?`,
    )
    .get(customerId) as LimitRow | undefined;
  if (!row) return { dailyCents: null, pending: null };
  if (row.pending_effective_at === null) return { dailyCents: row.daily_cents, pending: null };
  if (Date.parse(row.pending_effective_at) <= now.getTime()) {
    return { dailyCents: row.pending_daily_cents, pending: null };
  }
  return {
    dailyCents: row.daily_cents,
    pending: { dailyCents: row.pending_daily_cents, effectiveAt: row.pending_effective_at },
  };
}

/**
 * The condition on a statement entry `s` that it was spent: a spending debit whose order
 * or sale was not refunded since (a cancelled purchase was not spent).
 */
export const SPENT_ENTRY = `s.spending = 1 AND NOT EXISTS (
  SELECT 1 FROM commerce_order o WHERE o.statement_id = s.id AND o.refund_statement_id IS NOT NULL)`;

/** What the customer spent in a limit's day. */
export function spentInCents(db: Database, customerId: number, day: SpendingDay): number {
  const { spent } = db
    .prepare(
      `SELECT COALESCE(SUM(-s.value_cents), 0) AS spent FROM statement s
       WHERE s.customer_id = ? AND s.created_at >= ? AND s.created_at < ? AND ${SPENT_ENTRY}`,
    )
    .get(customerId, day.start.toISOString(), day.end.toISOString()) as { spent: number };
  return spent;
}

export interface Allowance {
  limitCents: number;
  remainingCents: number;
}

/** What the customer may still spend in the day of `now`; null without a limit. */
export function allowanceAt(db: Database, customerId: number, now: Date): Allowance | null {
  const { dailyCents } = dailyLimitAt(db, customerId, now);
  if (dailyCents === null) return null;
  const spent = spentInCents(db, customerId, spendingDayOf(now));
  return { limitCents: dailyCents, remainingCents: Math.max(0, dailyCents - spent) };
}

export interface LimitStatus extends DailyLimit {
  /** What the day's limit still allows; null without a limit. */
  remainingCents: number | null;
}

/** The limit in force, what it still allows today, and the change waiting, at `now`. */
export function limitStatusAt(db: Database, customerId: number, now: Date): LimitStatus {
  return db.transaction((): LimitStatus => {
    const limit = dailyLimitAt(db, customerId, now);
    const allowance = allowanceAt(db, customerId, now);
    return { ...limit, remainingCents: allowance?.remainingCents ?? null };
  })();
}

/** Refuses a spending debit of `amountCents` that the day's limit does not cover. */
export function checkAllowance(
  db: Database,
  customerId: number,
  amountCents: number,
  now: Date,
): void {
  const allowance = allowanceAt(db, customerId, now);
  if (allowance && amountCents > allowance.remainingCents) {
    throw new DailyLimitError(allowance.limitCents, allowance.remainingCents);
  }
}

export type LimitReading = { cents: number | null } | { problem: string };

/** A daily limit in K$ from a request body: positive, whole cents, at most the maximum. */
export function readDailyLimit(value: number | null): LimitReading {
  if (value === null) return { cents: null };
  // JSON reads 1e400 as Infinity: too large, as any number past the maximum.
  if (value > MAX_DAILY_LIMIT_CENTS / 100) return { problem: limitMessages.tooLarge };
  if (!(value > 0)) return { problem: limitMessages.notPositive };
  if (!isWholeCents(value)) return { problem: limitMessages.decimals };
  const cents = toCents(value);
  if (cents === 0) return { problem: limitMessages.notPositive };
  return { cents };
}

function isLowering(to: number | null, from: number | null): to is number {
  return to !== null && (from === null || to < from);
}

/**
 * Sets the customer's daily limit. Lowering it holds at once and drops a waiting raise;
 * the same value drops it too; raising or removing it waits `LIMIT_RAISE_DELAY_MS`,
 * counted afresh from every such request. Returns the limit as it then stands.
 */
export function setDailyLimit(
  db: Database,
  clock: Clock,
  customerId: number,
  cents: number | null,
): LimitStatus {
  return db
    .transaction((): LimitStatus => {
      const now = clock();
      const current = dailyLimitAt(db, customerId, now).dailyCents;
      const changesNow = cents === current || isLowering(cents, current);
      const effectiveAt = changesNow
        ? null
        : new Date(now.getTime() + LIMIT_RAISE_DELAY_MS).toISOString();
      db.prepare(
        `INSERT INTO spending_limit
           (customer_id, daily_cents, pending_daily_cents, pending_effective_at, updated_at)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (customer_id) DO UPDATE SET daily_cents = excluded.daily_cents,
           pending_daily_cents = excluded.pending_daily_cents,
           pending_effective_at = excluded.pending_effective_at,
           updated_at = excluded.updated_at`,
      ).run(
        customerId,
        changesNow ? cents : current,
        changesNow ? null : cents,
        effectiveAt,
        now.toISOString(),
      );
      return limitStatusAt(db, customerId, now);
    })
    .immediate();
}
