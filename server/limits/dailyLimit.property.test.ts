import type { Database } from 'better-sqlite3';
import * as fc from 'fast-check';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CommerceError } from '../commerce/CommerceError';
import { productIdOf, vendorIdOf } from '../commerce/partnerCatalogue';
import { placeOrder } from '../commerce/placeOrder';
import { paySale, ringUpSale } from '../commerce/posSales';
import { seedPartners } from '../commerce/seedPartners';
import { cancelOrder } from '../commerce/settleOrder';
import { openDatabase } from '../db/openDatabase';
import { seedLocationTable } from '../locations/seedLocations';
import { PourSimulator } from '../taps/PourSimulator';
import { seededLocationIds, seedTaps } from '../taps/seedTaps';
import { findPosition } from '../taps/taps';
import { UnlockRefusedError, unlockTap } from '../taps/unlockTap';
import { balanceCents, ledgerCents } from '../testing/wallet';
import { applyCredit } from '../wallet/credit';
import { dailyLimitAt, setDailyLimit } from './dailyLimit';

type Step =
  | { kind: 'unlock'; position: number }
  | { kind: 'pour'; ml: number }
  | { kind: 'sale'; cents: number }
  | { kind: 'order'; qtd: number }
  | { kind: 'cancel'; pick: number }
  | { kind: 'limit'; cents: number | null }
  | { kind: 'recharge'; cents: number }
  | { kind: 'wait'; minutes: number }
  | { kind: 'restart' };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('unlock' as const), position: fc.integer({ min: 1, max: 9 }) }),
  fc.record({
    kind: fc.constant('pour' as const),
    ml: fc.integer({ min: 25, max: 45 }).map((n) => n * 10),
  }),
  fc.record({ kind: fc.constant('sale' as const), cents: fc.integer({ min: 1, max: 4000 }) }),
  fc.record({ kind: fc.constant('order' as const), qtd: fc.integer({ min: 1, max: 3 }) }),
  fc.record({ kind: fc.constant('cancel' as const), pick: fc.nat(20) }),
  fc.record({
    kind: fc.constant('limit' as const),
    cents: fc.option(fc.integer({ min: 100, max: 8000 }), { freq: 4 }),
  }),
  fc.record({
    kind: fc.constant('recharge' as const),
    cents: fc.integer({ min: 500, max: 20_000 }),
  }),
  fc.record({ kind: fc.constant('wait' as const), minutes: fc.integer({ min: 1, max: 600 }) }),
  fc.constant({ kind: 'restart' as const }),
);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** After 2019 São Paulo keeps UTC−3 all year: the limit's day turns at 09:00 UTC. */
const dayStartOf = (t: number) => Math.floor((t - 9 * HOUR) / DAY) * DAY + 9 * HOUR;
/** Pastel de bacalhau, K$ 24,90. */
const PRODUCT = { vendor: 'pastelaria-do-mercadao', product: 'bacalhau', cents: 2490 };
/** What the tap pours when a restarted backend settles it. */
const POURED_AT_RESTART = 300;

/** The limit's rules, written out again here, as the oracle of what is in force. */
class LimitModel {
  daily: number | null = null;
  pending: { daily: number | null; at: number } | null = null;

  at(t: number): number | null {
    return this.pending && t >= this.pending.at ? this.pending.daily : this.daily;
  }

  set(cents: number | null, t: number): void {
    const current = this.at(t);
    if (cents === current || (cents !== null && (current === null || cents < current))) {
      this.daily = cents;
      this.pending = null;
    } else {
      this.daily = current;
      this.pending = { daily: cents, at: t + DAY };
    }
  }
}

interface Spent {
  cents: number;
  at: number;
  orderId: string | null;
}

let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-limit-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

let run = 0;

function freshDatabase(file: string): { db: Database; customerId: number } {
  const db = openDatabase(file);
  seedLocationTable(db);
  seedTaps(db, seededLocationIds(db));
  seedPartners(db);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO customer (member_id, cpf, name, email, phone, invitation_code, password_hash,
         created_at) VALUES ('m', '00000000000', 'Cliente', '', '', '', '', '')`,
    )
    .run();
  return { db, customerId: Number(lastInsertRowid) };
}

describe('the daily limit', () => {
  it('lets no interleaving of unlocks, pours, purchases, refunds and restarts pass it', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 20_000 }),
        fc.array(step, { minLength: 10, maxLength: 50 }),
        (opening, steps) => {
          run += 1;
          const file = path.join(folder, `run-${run}.sqlite`);
          let now = new Date('2027-01-04T15:00:00.000Z');
          const clock = () => now;
          const fresh = freshDatabase(file);
          const { customerId } = fresh;
          let { db } = fresh;
          let nextMl = POURED_AT_RESTART;
          let taps = new PourSimulator(db, clock, 0, () => nextMl);
          const model = new LimitModel();
          const spent: Spent[] = [];
          const orders: string[] = [];
          const refunded = new Set<string>();
          let open: { priceCents: number } | null = null;

          const remaining = (t: number): number => {
            const limit = model.at(t);
            if (limit === null) return Infinity;
            const start = dayStartOf(t);
            const used = spent
              .filter((s) => s.at >= start && s.at < start + DAY)
              .filter((s) => s.orderId === null || !refunded.has(s.orderId))
              .reduce((sum, s) => sum + s.cents, 0);
            return limit - used;
          };
          const spend = (cents: number, orderId: string | null = null) => {
            // The invariant: no debit takes the day past the limit in force when it is made.
            expect(cents).toBeLessThanOrEqual(remaining(now.getTime()));
            spent.push({ cents, at: now.getTime(), orderId });
          };
          const settle = (ml: number, pour = () => taps.pour(lastUnlockId(db))) => {
            if (!open) return;
            const { priceCents } = open;
            const before = balanceCents(db, customerId);
            const spendable = Math.min(before, remaining(now.getTime()));
            const volume = Math.min(ml, Math.floor((spendable * 100) / priceCents));
            nextMl = ml;
            pour();
            const cents = before - balanceCents(db, customerId);
            expect(cents).toBe(volume > 0 ? Math.round((priceCents * volume) / 100) : 0);
            if (cents > 0) spend(cents);
            open = null;
          };

          try {
            if (opening > 0) applyCredit(db, customerId, opening, 'CREDIT', 'PIX', { now });
            for (const s of steps) {
              const t = now.getTime();
              if (s.kind === 'wait') now = new Date(t + s.minutes * 60_000);
              if (s.kind === 'recharge')
                applyCredit(db, customerId, s.cents, 'CREDIT', 'PIX', { now });
              if (s.kind === 'limit') {
                setDailyLimit(db, clock, customerId, s.cents);
                model.set(s.cents, t);
              }
              if (s.kind === 'unlock') {
                const position = findPosition(db, s.position);
                const price = position?.price_cents ?? 0;
                const allowed =
                  !open && remaining(t) >= price && balanceCents(db, customerId) >= price;
                try {
                  unlockTap(db, clock, customerId, position ?? failed());
                  expect(allowed).toBe(true);
                  open = { priceCents: price };
                } catch (error) {
                  if (!(error instanceof UnlockRefusedError)) throw error;
                  expect(allowed).toBe(false);
                }
              }
              if (s.kind === 'pour') settle(s.ml);
              if (s.kind === 'sale' || s.kind === 'order') {
                const cents = s.kind === 'sale' ? s.cents : PRODUCT.cents * s.qtd;
                const covered = cents <= remaining(t) && cents <= balanceCents(db, customerId);
                let outcome: string | null = null;
                try {
                  if (s.kind === 'sale') {
                    const saleId = ringUpSale(db, clock, {
                      kind: 'FAST_SALE',
                      vendorId: vendorIdOf(PRODUCT.vendor),
                      lines: [{ price: cents / 100, quantity: 1 }],
                    });
                    if (paySale(db, clock, customerId, saleId, 'FAST_SALE') === 'paid') {
                      outcome = saleId;
                    }
                  } else {
                    outcome = placeOrder(
                      db,
                      clock,
                      customerId,
                      {
                        Items: [{ Id: productIdOf(PRODUCT.vendor, PRODUCT.product), Qtd: s.qtd }],
                        VendorId: vendorIdOf(PRODUCT.vendor),
                        ConfirmDelivered: false,
                        EventId: null,
                      },
                      'plain',
                    );
                  }
                } catch (error) {
                  if (!(error instanceof CommerceError)) throw error;
                }
                expect(outcome !== null).toBe(covered);
                if (outcome !== null) {
                  spend(cents, outcome);
                  orders.push(outcome);
                }
              }
              if (s.kind === 'cancel' && orders.length > 0) {
                const orderId = orders[s.pick % orders.length];
                try {
                  cancelOrder(db, clock, orderId);
                  refunded.add(orderId);
                } catch (error) {
                  if (!(error instanceof CommerceError)) throw error;
                  expect(refunded.has(orderId)).toBe(true);
                }
              }
              if (s.kind === 'restart') {
                // A backend killed and started again settles the tap it left released.
                taps.stop();
                db.close();
                db = openDatabase(file);
                taps = new PourSimulator(db, clock, 0, () => nextMl);
                const restarted = taps;
                if (open) settle(POURED_AT_RESTART, () => restarted.resume());
                else restarted.resume();
              }
              const inForce = dailyLimitAt(db, customerId, now);
              expect(inForce.dailyCents).toBe(model.at(now.getTime()));
              expect(balanceCents(db, customerId)).toBe(ledgerCents(db, customerId));
            }
          } finally {
            taps.stop();
            db.close();
            fs.rmSync(file, { force: true });
            fs.rmSync(`${file}-wal`, { force: true });
            fs.rmSync(`${file}-shm`, { force: true });
          }
        },
      ),
      { numRuns: 120 },
    );
  });
});

function lastUnlockId(db: Database): number {
  return (db.prepare('SELECT MAX(id) AS id FROM tap_unlock').get() as { id: number }).id;
}

function failed(): never {
  throw new Error('The seeded tap is missing.');
}
