import type { Database } from 'better-sqlite3';

import { defaultSettings } from '../settings';
import { seedCustomers, type SeedCustomer } from '../seed';
import { request, type TestResponse } from './request';

export const ACCOUNT_ID = defaultSettings().iuguAccountId;

/** A card expiry year ahead of whatever day the tests run on; read once, so a run sees one. */
export const VALID_CARD_YEAR = String(new Date().getFullYear() + 4);

/** Tokenises a card at the local tokeniser as the app does, with the form's blanks. */
export function tokenizeCard(
  baseUrl: string,
  number = '4111 1111 1111 1111',
  data: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<TestResponse> {
  return request(baseUrl, 'POST', '/iugu/v1/payment_token', {
    headers,
    body: {
      account_id: ACCOUNT_ID,
      method: 'credit_card',
      test: true,
      data: {
        number,
        verification_value: '123',
        first_name: 'Ana',
        last_name: 'Guest',
        month: '12',
        year: VALID_CARD_YEAR,
        ...data,
      },
    },
  });
}

/** Tokenises a card and stores it as the customer's payment method. */
export async function storeCard(
  baseUrl: string,
  accessToken: string,
  number = '4111 1111 1111 1111',
  data: Record<string, string> = {},
): Promise<TestResponse> {
  const token = await tokenizeCard(baseUrl, number, data);
  if (token.status !== 200) throw new Error(`Tokenisation failed with ${token.status}.`);
  return request(baseUrl, 'POST', '/v3/Payment/Method', {
    headers: { authorization: accessToken },
    body: token.body,
  });
}

export function customerId(db: Database, customer: SeedCustomer = seedCustomers.guest): number {
  return (
    db.prepare('SELECT id FROM customer WHERE cpf = ?').get(customer.cpfDigits) as { id: number }
  ).id;
}

export function balanceCents(db: Database, id: number): number {
  return (
    db.prepare('SELECT credit_cents FROM customer WHERE id = ?').get(id) as {
      credit_cents: number;
    }
  ).credit_cents;
}

/** The sum of a customer's statement entries, which the balance must always equal. */
export function ledgerCents(db: Database, id: number): number {
  return (
    db
      .prepare('SELECT COALESCE(SUM(value_cents), 0) AS sum FROM statement WHERE customer_id = ?')
      .get(id) as { sum: number }
  ).sum;
}
