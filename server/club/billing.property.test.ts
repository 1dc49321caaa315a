import * as fc from 'fast-check';

import { balanceCents, ledgerCents } from '../testing/wallet';
import { walletDatabase } from '../testing/walletDatabase';
import { runBilling, type BillingResult } from './billingRun';
import { seedPlans } from './plans';
import {
  billingDays,
  cancelSubscription,
  subscribe,
  SubscriptionRefusedError,
} from './subscriptions';

const START = Date.parse('2026-03-01T15:00:00Z');
const DAY_MS = 86_400_000;
const dayOf = (offset: number) => new Date(START + offset * DAY_MS).toISOString().slice(0, 10);
const billingDates = ['2026-03', '2026-04'].flatMap((month) =>
  billingDays.map((day) => `${month}-${String(day).padStart(2, '0')}`),
);

type Step =
  | { kind: 'subscribe'; customer: number; plan: number; day: number; chargeNextMonth: boolean }
  | { kind: 'cancel'; pick: number }
  | { kind: 'run'; day: string }
  | { kind: 'wait'; days: number };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('subscribe' as const),
    customer: fc.nat(2),
    plan: fc.nat(seedPlans.length - 1),
    day: fc.constantFrom(...billingDays),
    chargeNextMonth: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('cancel' as const), pick: fc.nat(20) }),
  // Runs land mostly on billing days, past ones and repeats included, sometimes on others.
  fc.record({
    kind: fc.constant('run' as const),
    day: fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(...billingDates) },
      fc.integer({ min: 0, max: 120 }).map(dayOf),
    ),
  }),
  fc.record({ kind: fc.constant('wait' as const), days: fc.integer({ min: 1, max: 20 }) }),
);

describe('the billing run', () => {
  it('never charges a subscription twice for one day, nor a cancelled one', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 10, maxLength: 50, size: 'max' }), (steps) => {
        let now = new Date(START);
        const clock = () => now;
        // The third customer's card is declined by the card network.
        const { db, customerIds } = walletDatabase(
          [{ declines: false }, { declines: false }, { declines: true }],
          now,
        );
        try {
          const owners = new Map<string, number>();
          const cancelled = new Set<string>();
          const paid = new Set<string>();
          const results: BillingResult[] = [];
          for (const s of steps) {
            if (s.kind === 'wait') now = new Date(now.getTime() + s.days * DAY_MS);
            if (s.kind === 'subscribe') {
              try {
                const row = subscribe(db, clock, customerIds[s.customer], {
                  planId: seedPlans[s.plan].id,
                  day: s.day,
                  chargeNextMonth: s.chargeNextMonth,
                });
                owners.set(row.id, row.customer_id);
              } catch (error) {
                if (!(error instanceof SubscriptionRefusedError) || error.status !== 409)
                  throw error;
              }
            }
            if (s.kind === 'cancel' && owners.size > 0) {
              const ids = [...owners.keys()];
              const id = ids[s.pick % ids.length];
              cancelSubscription(db, clock, owners.get(id) as number, id);
              cancelled.add(id);
            }
            if (s.kind === 'run') {
              const { day } = s;
              for (const result of runBilling(db, clock, day)) {
                expect(cancelled.has(result.subscriptionId)).toBe(false);
                const key = `${result.subscriptionId}@${day}`;
                expect(paid.has(key)).toBe(false);
                if (result.status === 'PAID') paid.add(key);
                results.push(result);
              }
            }
          }
          for (const id of customerIds) {
            expect(balanceCents(db, id)).toBe(ledgerCents(db, id));
          }
          expect(
            results.filter((r) => r.customerId === customerIds[2] && r.status === 'PAID'),
          ).toEqual([]);
          const credited = results
            .filter((r) => r.status === 'PAID')
            .reduce((sum, r) => sum + Math.round(Number(r.credited) * 100), 0);
          const ledger = customerIds.reduce((sum, id) => sum + ledgerCents(db, id), 0);
          expect(ledger).toBe(credited);
        } finally {
          db.close();
        }
      }),
      { numRuns: 150 },
    );
  });
});
