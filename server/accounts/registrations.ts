import type { Database } from 'better-sqlite3';
import { randomInt, randomUUID } from 'node:crypto';

import { truncateTexts } from '../shared/truncateTexts';

/** What a registration request carried, as the simulators show it: never the password. */
export interface ReceivedRegistration {
  name: unknown;
  cpf: unknown;
  phone: unknown;
  email: unknown;
  hCaptchaToken: unknown;
  receivedAt: string;
}

const logs = new WeakMap<Database, ReceivedRegistration[]>();
const LOG_LIMIT = 100;
// Enough for any real name or e-mail; a megabyte of "name" is not kept.
const FIELD_LIMIT = 256;

export function registrationLog(db: Database): ReceivedRegistration[] {
  let log = logs.get(db);
  if (!log) {
    log = [];
    logs.set(db, log);
  }
  return log;
}

export function recordRegistration(db: Database, body: unknown, receivedAt: Date): void {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const log = registrationLog(db);
  const kept = (value: unknown) => truncateTexts(value, FIELD_LIMIT);
  log.push({
    name: kept(fields.name),
    cpf: kept(fields.cpf),
    phone: kept(fields.phone),
    email: kept(fields.email),
    hCaptchaToken: kept(fields.hCaptchaToken),
    receivedAt: receivedAt.toISOString(),
  });
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

export interface NewCustomer {
  name: string;
  cpfDigits: string;
  phone: string;
  email: string;
  passwordHash: string;
}

export type CreateOutcome = { id: number } | { conflict: 'cpf' | 'email' };

/** Letters of the first name and four digits, like the seeded codes. */
function invitationCode(db: Database, name: string): string {
  const stem =
    name
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 5) || 'KELVO';
  const taken = db.prepare('SELECT 1 FROM customer WHERE invitation_code = ?');
  for (;;) {
    const code = `${stem}${randomInt(1000, 10000)}`;
    if (!taken.get(code)) return code;
  }
}

/** Checks uniqueness and inserts in one transaction, so two requests cannot both pass. */
export function createCustomer(db: Database, customer: NewCustomer, now: Date): CreateOutcome {
  return db.transaction((): CreateOutcome => {
    if (db.prepare('SELECT 1 FROM customer WHERE cpf = ?').get(customer.cpfDigits)) {
      return { conflict: 'cpf' };
    }
    if (db.prepare('SELECT 1 FROM customer WHERE lower(email) = lower(?)').get(customer.email)) {
      return { conflict: 'email' };
    }
    const result = db
      .prepare(
        `INSERT INTO customer (member_id, cpf, name, email, phone, customer_type,
           invitation_code, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?, 2, ?, ?, ?)`,
      )
      .run(
        randomUUID(),
        customer.cpfDigits,
        customer.name,
        customer.email,
        customer.phone,
        invitationCode(db, customer.name),
        customer.passwordHash,
        now.toISOString(),
      );
    return { id: Number(result.lastInsertRowid) };
  })();
}
