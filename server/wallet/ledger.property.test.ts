import * as fc from 'fast-check';

import { applyCredit, InsufficientCreditError } from './credit';
import { balanceCents, ledgerCents } from '../testing/wallet';
import { walletDatabase } from '../testing/walletDatabase';
import { buyCredits, CardChargeRefusedError } from './buyCredits';
import {
  cancelCharge,
  chargeLifetimeSeconds,
  ChargeRefusedError,
  chargeProviders,
  createCharge,
  payCharge,
  type ChargeRow,
} from './charges';

type Step =
  | { kind: 'charge'; customer: number; provider: number; cents: number }
  | { kind: 'pay'; pick: number }
  | { kind: 'cancel'; pick: number }
  | { kind: 'card'; customer: number; cents: number }
  | { kind: 'pour'; customer: number; cents: number }
  | { kind: 'wait'; seconds: number };

const customer = fc.nat(1);
const cents = fc.integer({ min: 500, max: 50_000 });
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('charge' as const), customer, provider: fc.nat(2), cents }),
  fc.record({ kind: fc.constant('pay' as const), pick: fc.nat(30) }),
  fc.record({ kind: fc.constant('cancel' as const), pick: fc.nat(30) }),
  fc.record({ kind: fc.constant('card' as const), customer, cents }),
  fc.record({
    kind: fc.constant('pour' as const),
    customer,
    cents: fc.integer({ min: 1, max: 5000 }),
  }),
  fc.record({ kind: fc.constant('wait' as const), seconds: fc.integer({ min: 1, max: 400 }) }),
);

describe('the ledger', () => {
  it('keeps every balance equal to its entries and credits each charge at most once', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 5, maxLength: 60, size: 'max' }), (steps) => {
        let now = new Date('2026-03-10T15:00:00Z');
        const clock = () => now;
        // The second customer's card is declined.
        const { db, customerIds } = walletDatabase([{ declines: false }, { declines: true }], now);
        try {
          const charges: ChargeRow[] = [];
          const settled = new Set<string>();
          let expected = 0;
          for (const s of steps) {
            if (s.kind === 'wait') now = new Date(now.getTime() + s.seconds * 1000);
            if (s.kind === 'charge') {
              const provider = chargeProviders[s.provider];
              charges.push(createCharge(db, clock, customerIds[s.customer], provider, s.cents));
            }
            if ((s.kind === 'pay' || s.kind === 'cancel') && charges.length > 0) {
              const charge = charges[s.pick % charges.length];
              const open =
                !settled.has(charge.reference) &&
                now.getTime() <
                  Date.parse(charge.created_at) + chargeLifetimeSeconds[charge.provider] * 1000;
              try {
                if (s.kind === 'pay') {
                  payCharge(db, clock, charge.reference, charge.provider);
                  expected += charge.amount_cents;
                } else {
                  cancelCharge(db, clock, charge.reference, charge.provider);
                }
                expect(open).toBe(true);
                settled.add(charge.reference);
              } catch (error) {
                if (!(error instanceof ChargeRefusedError)) throw error;
                expect(open).toBe(false);
              }
            }
            if (s.kind === 'card') {
              try {
                buyCredits(db, clock, customerIds[s.customer], s.cents);
                expected += s.cents;
                expect(s.customer).toBe(0);
              } catch (error) {
                if (!(error instanceof CardChargeRefusedError)) throw error;
                expect(s.customer).toBe(1);
              }
            }
            if (s.kind === 'pour') {
              try {
                applyCredit(db, customerIds[s.customer], s.cents, 'DEBIT', 'DEBIT', { now });
                expected -= s.cents;
              } catch (error) {
                if (!(error instanceof InsufficientCreditError)) throw error;
              }
            }
            for (const id of customerIds) {
              expect(balanceCents(db, id)).toBe(ledgerCents(db, id));
            }
          }
          const total = customerIds.reduce((sum, id) => sum + balanceCents(db, id), 0);
          expect(total).toBe(expected);
        } finally {
          db.close();
        }
      }),
      { numRuns: 150 },
    );
  });
});
