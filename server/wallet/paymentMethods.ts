import type { Database } from 'better-sqlite3';

import type { Clock } from '../clock';
import { displayNumber, findCardToken } from './cardTokens';
import { randomReference } from './randomReference';

export const paymentMethodMessages = {
  unknownToken: 'Cartão inválido. Cadastre o cartão novamente.',
  usedToken: 'Este cartão já foi usado em outro cadastro. Cadastre o cartão novamente.',
} as const;

export class PaymentMethodRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentMethodRefusedError';
  }
}

/**
 * What the app tells about the card besides its token. Only the holder's name is kept:
 * the expiry is the token's (a token from before the tokeniser kept it falls back to
 * the app's copy).
 */
export interface CardExtraInfo {
  holder_name?: string;
  month?: number;
  year?: number;
}

interface PaymentMethodRow {
  public_id: string;
  token: string;
  holder_name: string;
  month: string;
  year: string;
  brand: string;
  last4: string;
  declines: number;
}

const METHOD_SELECT = `
  SELECT m.public_id, m.token, m.holder_name, m.month, m.year, t.brand, t.last4, t.declines
  FROM payment_method m JOIN card_token t ON t.token = m.token`;

export function findPaymentMethod(db: Database, customerId: number): PaymentMethodRow | undefined {
  return db.prepare(`${METHOD_SELECT} WHERE m.customer_id = ?`).get(customerId) as
    PaymentMethodRow | undefined;
}

/** The stored card as the app reads it; brand and digits come from the token, not the app. */
export function paymentMethodJson(row: PaymentMethodRow) {
  return {
    id: row.public_id,
    displayNumber: displayNumber(row.last4),
    holderName: row.holder_name,
    month: row.month,
    year: row.year,
    brand: row.brand,
  };
}

/**
 * Makes a fresh card token the customer's one payment method, replacing any earlier
 * card. A token serves one registration, as at the card API; sending the same one
 * again for the same customer changes nothing.
 */
export function registerPaymentMethod(
  db: Database,
  clock: Clock,
  customerId: number,
  token: string,
  extra: CardExtraInfo = {},
): PaymentMethodRow {
  return db.transaction((): PaymentMethodRow => {
    const card = findCardToken(db, token);
    if (!card) throw new PaymentMethodRefusedError(paymentMethodMessages.unknownToken);
    if (card.used_by !== null) {
      const current = findPaymentMethod(db, customerId);
      if (card.used_by === customerId && current?.token === token) return current;
      throw new PaymentMethodRefusedError(paymentMethodMessages.usedToken);
    }
    db.prepare('UPDATE card_token SET used_by = ? WHERE token = ?').run(customerId, token);
    db.prepare('DELETE FROM payment_method WHERE customer_id = ?').run(customerId);
    const month = card.exp_month ?? extra.month;
    const year = card.exp_year ?? extra.year;
    db.prepare(
      `INSERT INTO payment_method (customer_id, public_id, token, holder_name, month, year,
         created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      customerId,
      randomReference(),
      token,
      extra.holder_name ?? '',
      month === undefined ? '' : String(month).padStart(2, '0'),
      year === undefined ? '' : String(year),
      clock().toISOString(),
    );
    return findPaymentMethod(db, customerId) as PaymentMethodRow;
  })();
}

/** Forgets the stored card and its holder; the token's charges stay on record. */
export function removePaymentMethod(db: Database, customerId: number): void {
  db.prepare('DELETE FROM payment_method WHERE customer_id = ?').run(customerId);
}

export type CardChargeOutcome =
  | { approved: true; cardChargeId: number }
  | { approved: false; cardChargeId: number | null; reason: string };

export const cardChargeMessages = {
  noCard: 'Nenhum cartão de crédito cadastrado. Cadastre um cartão para continuar.',
  declined: 'Pagamento recusado pela operadora do cartão. Verifique os dados ou use outro cartão.',
  expired: 'O cartão cadastrado está vencido. Cadastre outro cartão.',
} as const;

function expired(row: PaymentMethodRow, now: Date): boolean {
  const month = Number(row.month);
  const year = Number(row.year);
  if (!Number.isInteger(month) || !Number.isInteger(year) || year === 0) return false;
  return year * 12 + month - 1 < now.getUTCFullYear() * 12 + now.getUTCMonth();
}

/**
 * Charges the customer's stored card, playing the card network: a test card that
 * declines, or a card past its expiry, is refused. Every attempt is recorded; the
 * caller credits an approved one in the same transaction.
 */
export function chargeStoredCard(
  db: Database,
  customerId: number,
  amountCents: number,
  now: Date,
): CardChargeOutcome {
  const method = findPaymentMethod(db, customerId);
  if (!method) return { approved: false, cardChargeId: null, reason: cardChargeMessages.noCard };
  const reason = method.declines
    ? cardChargeMessages.declined
    : expired(method, now)
      ? cardChargeMessages.expired
      : null;
  const result = db
    .prepare(
      `INSERT INTO card_charge (customer_id, token, amount_cents, status, reason, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      method.token,
      amountCents,
      reason ? 'DECLINED' : 'APPROVED',
      reason,
      now.toISOString(),
    );
  const cardChargeId = Number(result.lastInsertRowid);
  return reason ? { approved: false, cardChargeId, reason } : { approved: true, cardChargeId };
}

export function linkCardCharge(db: Database, cardChargeId: number, statementId: number): void {
  db.prepare('UPDATE card_charge SET statement_id = ? WHERE id = ?').run(statementId, cardChargeId);
}
