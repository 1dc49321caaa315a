import type { Database } from 'better-sqlite3';

/** The CPF's eleven digits when `login` is a CPF, bare or masked; null otherwise. */
export function cpfDigits(login: string): string | null {
  const text = login.trim();
  if (/^\d{11}$/.test(text)) return text;
  if (/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(text)) return text.replace(/\D/g, '');
  return null;
}

export function formatCpf(digits: string): string {
  return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

export interface CustomerRow {
  id: number;
  member_id: string;
  cpf: string;
  name: string;
  email: string;
  phone: string;
  gender: string | null;
  birth_date: string | null;
  customer_type: number;
  invitation_code: string;
  photo_url: string | null;
  password_hash: string;
  credit_cents: number;
  active: number;
}

export function findCustomerByCpf(db: Database, login: string): CustomerRow | undefined {
  const digits = cpfDigits(login);
  if (digits === null) return undefined;
  return db.prepare('SELECT * FROM customer WHERE cpf = ? AND active = 1').get(digits) as
    CustomerRow | undefined;
}

export function findCustomerById(db: Database, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customer WHERE id = ?').get(id) as CustomerRow | undefined;
}
