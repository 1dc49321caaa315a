import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { applyCredit } from '../credit';
import { buildBrCode } from './brCode';
import { randomReference } from './randomReference';

export const chargeProviders = ['PIX', 'PAYPAL', 'PICPAY'] as const;
export type ChargeProvider = (typeof chargeProviders)[number];

/** A PIX code is valid for five minutes; a PayPal or PicPay checkout for one hour. */
export const chargeLifetimeSeconds: Record<ChargeProvider, number> = {
  PIX: 300,
  PAYPAL: 3600,
  PICPAY: 3600,
};

export const pixReceiver = {
  key: '7f3c2a1e-9b4d-4e8f-a6c5-2d1b0e9f8a7c',
  name: 'KELVO LTDA',
  city: 'SAO PAULO',
} as const;

const descriptions: Record<ChargeProvider, string> = {
  PIX: 'Recarga via Pix',
  PAYPAL: 'Recarga via PayPal',
  PICPAY: 'Recarga via PicPay',
};

export const chargeMessages = {
  notFound: 'Cobrança não encontrada.',
  paid: 'Esta cobrança já foi paga.',
  canceled: 'Esta cobrança foi cancelada.',
  expired: 'Esta cobrança expirou. Gere uma nova recarga no aplicativo Kelvo.',
} as const;

export type ChargeRefusal = 'notFound' | 'paid' | 'canceled' | 'expired';

export class ChargeRefusedError extends Error {
  constructor(readonly reason: ChargeRefusal) {
    super(chargeMessages[reason]);
    this.name = 'ChargeRefusedError';
  }
}

export interface ChargeRow {
  id: number;
  reference: string;
  customer_id: number;
  provider: ChargeProvider;
  amount_cents: number;
  status: 'PENDING' | 'PAID' | 'CANCELED';
  payload: string | null;
  created_at: string;
  expires_at: string;
  settled_at: string | null;
  statement_id: number | null;
}

/** Registers what the customer is about to pay; nothing moves until it is paid. */
export function createCharge(
  db: Database,
  clock: Clock,
  customerId: number,
  provider: ChargeProvider,
  amountCents: number,
): ChargeRow {
  const now = clock();
  const reference = randomReference();
  const payload =
    provider === 'PIX'
      ? buildBrCode({
          key: pixReceiver.key,
          merchantName: pixReceiver.name,
          merchantCity: pixReceiver.city,
          amountCents,
          txid: reference,
        })
      : null;
  const expiresAt = new Date(now.getTime() + chargeLifetimeSeconds[provider] * 1000);
  db.prepare(
    `INSERT INTO payment_charge (reference, customer_id, provider, amount_cents, payload,
       created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    reference,
    customerId,
    provider,
    amountCents,
    payload,
    now.toISOString(),
    expiresAt.toISOString(),
  );
  return findCharge(db, reference) as ChargeRow;
}

export function findCharge(db: Database, reference: string): ChargeRow | undefined {
  return db.prepare('SELECT * FROM payment_charge WHERE reference = ?').get(reference) as
    ChargeRow | undefined;
}

function refusalOf(charge: ChargeRow | undefined, provider: ChargeProvider, now: Date) {
  if (!charge || charge.provider !== provider) return 'notFound';
  if (charge.status === 'PAID') return 'paid';
  if (charge.status === 'CANCELED') return 'canceled';
  if (now.getTime() >= Date.parse(charge.expires_at)) return 'expired';
  return null;
}

/**
 * Settles a pending charge as paid and credits it, in one transaction: a charge paid
 * twice, even by two requests at once, credits once.
 */
export function payCharge(
  db: Database,
  clock: Clock,
  reference: string,
  provider: ChargeProvider,
): ChargeRow {
  return db.transaction((): ChargeRow => {
    const now = clock();
    const charge = findCharge(db, reference);
    const refusal = refusalOf(charge, provider, now);
    if (refusal || !charge) throw new ChargeRefusedError(refusal ?? 'notFound');
    // Claimed before the credit, which tells the gateway: nothing after it may fail.
    db.prepare(`UPDATE payment_charge SET status = 'PAID', settled_at = ? WHERE id = ?`).run(
      now.toISOString(),
      charge.id,
    );
    const change = applyCredit(db, charge.customer_id, charge.amount_cents, 'CREDIT', provider, {
      description: descriptions[provider],
      now,
      chargeId: charge.reference,
    });
    db.prepare('UPDATE payment_charge SET statement_id = ? WHERE id = ?').run(
      change.entryId,
      charge.id,
    );
    return {
      ...charge,
      status: 'PAID',
      settled_at: now.toISOString(),
      statement_id: change.entryId,
    };
  })();
}

/** The payer gave up: the charge can no longer be paid. */
export function cancelCharge(
  db: Database,
  clock: Clock,
  reference: string,
  provider: ChargeProvider,
): void {
  db.transaction(() => {
    const now = clock();
    const charge = findCharge(db, reference);
    const refusal = refusalOf(charge, provider, now);
    if (refusal || !charge) throw new ChargeRefusedError(refusal ?? 'notFound');
    db.prepare(`UPDATE payment_charge SET status = 'CANCELED', settled_at = ? WHERE id = ?`).run(
      now.toISOString(),
      charge.id,
    );
  })();
}

/** Closes every charge of the customer still waiting for its payer, whatever the provider. */
export function cancelPendingCharges(db: Database, customerId: number, now: Date): void {
  db.prepare(
    `UPDATE payment_charge SET status = 'CANCELED', settled_at = ?
     WHERE customer_id = ? AND status = 'PENDING'`,
  ).run(now.toISOString(), customerId);
}
