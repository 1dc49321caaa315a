import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { allowanceAt } from '../limits/dailyLimit';
import { applyCredit } from '../wallet/credit';

interface OpenUnlock {
  id: number;
  customer_id: number;
  price_cents: number;
  beer_name: string;
  credit_cents: number;
}

/** A glass or a pint, in steps of 10 ml, as people really pour. */
export function randomVolumeMl(): number {
  return 250 + 10 * Math.floor(Math.random() * 21);
}

/** Nobody at the tap: it closes after the delay with nothing drawn. */
export const nothingPoured = (): number => 0;

/**
 * Plays the customer at an unlocked tap: after the delay the tap reports the volume
 * drawn, and its price is debited. The tap closes its valve at what the balance and the
 * day's limit still pay for, as they stand when it pours.
 */
export class PourSimulator {
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly delayMs: number,
    private readonly volumeMl: () => number = randomVolumeMl,
  ) {}

  schedule(unlockId: number, delayMs = this.delayMs): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        this.pour(unlockId);
      } catch (error) {
        // Left open, the unlock is settled again at the next start; the process lives on.
        console.error(`[server] Settling unlock ${unlockId} failed:`, error);
      }
    }, delayMs);
    timer.unref();
    this.timers.add(timer);
  }

  /**
   * Takes over what a stopped backend left open: an unlock past its delay is settled
   * now, one still within it when the rest of its delay has passed.
   */
  resume(): void {
    const open = this.db
      .prepare("SELECT id, created_at FROM tap_unlock WHERE status = 'OPEN' ORDER BY id")
      .all() as { id: number; created_at: string }[];
    const now = this.clock().getTime();
    for (const { id, created_at } of open) {
      const left = Date.parse(created_at) + this.delayMs - now;
      // An unreadable time or a clock set back must not keep a tap open for longer.
      if (!(left > 0)) this.pour(id);
      else this.schedule(id, Math.min(left, this.delayMs));
    }
  }

  /** Settles an open unlock; an unlock already settled is left alone. */
  pour(unlockId: number): void {
    const { db } = this;
    // Immediate: what the cap reads cannot change before the debit is written.
    db.transaction(() => {
      const unlock = db
        .prepare(
          `SELECT u.id, u.customer_id, u.price_cents, b.name AS beer_name, c.credit_cents
           FROM tap_unlock u JOIN beer b ON b.id = u.beer_id JOIN customer c ON c.id = u.customer_id
           WHERE u.id = ? AND u.status = 'OPEN'`,
        )
        .get(unlockId) as OpenUnlock | undefined;
      if (!unlock) return;
      const now = this.clock();
      // A sale paid or a limit lowered while the tap was open counts: the cap is read now.
      const allowance = allowanceAt(db, unlock.customer_id, now);
      const spendable = Math.min(
        unlock.credit_cents,
        allowance ? allowance.remainingCents : unlock.credit_cents,
      );
      const affordable = Math.floor((spendable * 100) / unlock.price_cents);
      const volume = Math.max(0, Math.min(this.volumeMl(), affordable));
      const costCents = Math.round((unlock.price_cents * volume) / 100);
      if (costCents <= 0) {
        db.prepare(
          `UPDATE tap_unlock SET status = 'EMPTY', volume_ml = 0, poured_at = ? WHERE id = ?`,
        ).run(now.toISOString(), unlock.id);
        return;
      }
      const change = applyCredit(db, unlock.customer_id, costCents, 'DEBIT', 'DEBIT', {
        description: `Chope ${unlock.beer_name} (${volume} ml)`,
        now,
      });
      db.prepare(
        `UPDATE tap_unlock SET status = 'POURED', volume_ml = ?, statement_id = ?, poured_at = ?
         WHERE id = ?`,
      ).run(volume, change.entryId, now.toISOString(), unlock.id);
    }).immediate();
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
