import type { Database } from 'better-sqlite3';

import { randomReference } from './randomReference';

/** Test numbers that the tokeniser or the card network refuse on purpose. */
export const testCards = {
  declined: '4000000000000002',
  expired: '4000000000000069',
  declinesCharges: '4000000000000341',
} as const;

/** A field of the request and the card API's own wording of what is wrong with it. */
export type CardErrors = Record<string, string>;

export interface ValidCard {
  brand: string;
  last4: string;
  bin: string;
  month: number;
  year: number;
  holderName: string;
  declinesCharges: boolean;
}

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

const eloPrefix =
  /^(401178|401179|431274|438935|451416|457393|457631|457632|504175|506699|5067[0-7]\d|509\d{3}|627780|636297|636368|650\d{3}|6516\d\d|6550\d\d)/;

/** The brand the card network names, or null for a number no brand issues. */
export function brandOf(digits: string): string | null {
  const length = digits.length;
  const first4 = Number(digits.slice(0, 4));
  if (/^3[47]/.test(digits)) return length === 15 ? 'AMEX' : null;
  if (/^3(0[0-5]|[68])/.test(digits)) return length === 14 ? 'DINERS' : null;
  if (/^(606282|3841)/.test(digits)) return [13, 16, 19].includes(length) ? 'HIPERCARD' : null;
  if (eloPrefix.test(digits)) return length === 16 ? 'ELO' : null;
  if (digits.startsWith('4')) return [13, 16, 19].includes(length) ? 'VISA' : null;
  if ((first4 >= 5100 && first4 <= 5599) || (first4 >= 2221 && first4 <= 2720)) {
    return length === 16 ? 'MASTER' : null;
  }
  return null;
}

const BLANK = "can't be blank";
const INVALID = 'is invalid';
const NOT_IN_LIST = 'is not included in the list';

function text(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value.trim() : null;
}

function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Checks a tokenisation request as a card API does, field by field. Nothing of the card
 * is kept or logged here; the caller stores only what `ValidCard` allows.
 */
export function validateCard(
  body: unknown,
  accountId: string,
  now: Date,
): { errors: CardErrors } | { card: ValidCard; test: boolean } {
  const request = objectOf(body);
  if (request.account_id !== accountId) return { errors: { account_id: INVALID } };
  const errors: CardErrors = {};
  if (request.method !== 'credit_card') errors.method = NOT_IN_LIST;
  if (request.test !== undefined && typeof request.test !== 'boolean') errors.test = INVALID;
  const data = objectOf(request.data);
  const fields = {
    number: text(data.number),
    verification_value: text(data.verification_value),
    first_name: text(data.first_name),
    last_name: text(data.last_name),
    month: text(data.month),
    year: text(data.year),
  };
  for (const [name, value] of Object.entries(fields)) {
    if (value === null) errors[name] = INVALID;
    else if (value === '') errors[name] = BLANK;
  }

  const digits = fields.number?.replace(/[\s-]/g, '') ?? '';
  const brand = /^\d{12,19}$/.test(digits) && luhnValid(digits) ? brandOf(digits) : null;
  if (fields.number && !brand) errors.number = INVALID;
  const cvv = fields.verification_value ?? '';
  if (cvv && !(/^\d+$/.test(cvv) && cvv.length === (brand === 'AMEX' ? 4 : 3))) {
    errors.verification_value = INVALID;
  }
  for (const name of ['first_name', 'last_name'] as const) {
    if ((fields[name]?.length ?? 0) > 60) errors[name] = INVALID;
  }
  const month = /^\d{1,2}$/.test(fields.month ?? '') ? Number(fields.month) : NaN;
  if (fields.month && !(month >= 1 && month <= 12)) errors.month = NOT_IN_LIST;
  const yearText = fields.year ?? '';
  const year = /^\d{4}$/.test(yearText)
    ? Number(yearText)
    : /^\d{2}$/.test(yearText)
      ? 2000 + Number(yearText)
      : NaN;
  if (yearText && Number.isNaN(year)) errors.year = INVALID;
  if (Object.keys(errors).length > 0) return { errors };

  // Valid through the last day of its month; a date decades ahead is a typing slip.
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  const expiry = year * 12 + (month - 1);
  if (expiry < thisMonth || expiry > thisMonth + 20 * 12 || digits === testCards.expired) {
    return { errors: { expiration: INVALID } };
  }
  if (digits === testCards.declined) {
    return { errors: { record_invalid: 'Validation failed: Number is invalid' } };
  }
  return {
    test: request.test !== false,
    card: {
      brand: brand as string,
      last4: digits.slice(-4),
      bin: digits.slice(0, 6),
      month,
      year,
      holderName: `${fields.first_name} ${fields.last_name}`.trim(),
      declinesCharges: digits === testCards.declinesCharges,
    },
  };
}

export interface CardTokenRow {
  token: string;
  brand: string;
  last4: string;
  /** Null for tokens made before the tokeniser kept the expiry. */
  exp_month: number | null;
  exp_year: number | null;
  declines: number;
  test: number;
  created_at: string;
  used_by: number | null;
}

/** A token the card network declines every charge of unless `chargeable`. */
export function storeCardToken(
  db: Database,
  card: ValidCard,
  options: { test: boolean; chargeable: boolean },
  now: Date,
): string {
  const token = randomReference() + randomReference();
  db.prepare(
    `INSERT INTO card_token (token, brand, last4, exp_month, exp_year, declines, test, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    token,
    card.brand,
    card.last4,
    card.month,
    card.year,
    card.declinesCharges || !options.chargeable ? 1 : 0,
    options.test ? 1 : 0,
    now.toISOString(),
  );
  return token;
}

export function findCardToken(db: Database, token: string): CardTokenRow | undefined {
  return db.prepare('SELECT * FROM card_token WHERE token = ?').get(token) as
    CardTokenRow | undefined;
}

/** How a card API shows a stored card: only the last four digits. */
export function displayNumber(last4: string): string {
  return `XXXX-XXXX-XXXX-${last4}`;
}
