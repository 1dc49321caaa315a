import { hashPassword } from '../accounts/passwords';
import { createCustomer } from '../accounts/registrations';
import type { IssuedToken } from '../accounts/tokens';
import type { TestServer } from './startTestServer';

function checkDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[i]) * (digits.length + 1 - i);
  return sum % 11 < 2 ? 0 : 11 - (sum % 11);
}

/** A valid, masked CPF that differs for every `n`. */
export function validCpf(n: number): string {
  const base = String(390533000 + n);
  const first = checkDigit(base);
  const digits = `${base}${first}${checkDigit(base + first)}`;
  return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

export interface TestCustomer {
  id: number;
  cpf: string;
  email: string;
  password: string;
  /** Signs in once more: another device of the same customer. */
  signIn(): Promise<IssuedToken>;
}

let sequence = 0;

/**
 * A customer of their own, so that a test may change or delete it freely. CPFs start
 * far from the ones registration tests make.
 */
export async function newCustomer(server: TestServer): Promise<TestCustomer> {
  sequence += 1;
  const cpf = validCpf(500 + sequence);
  const email = `cliente${sequence}@example.com`;
  const password = 'segredo1';
  const outcome = createCustomer(
    server.db,
    {
      name: 'Carla Nova',
      cpfDigits: cpf.replace(/\D/g, ''),
      phone: '(21) 99123-4567',
      email,
      passwordHash: await hashPassword(password),
    },
    new Date(),
  );
  if ('conflict' in outcome) throw new Error(`Test customer ${cpf} already exists.`);
  const signIn = async () => {
    const response = await fetch(`${server.url}/panel/v1/customer/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: cpf, senha: password, method: 'CPF' }),
    });
    if (response.status !== 200) throw new Error(`Sign-in failed with ${response.status}.`);
    return (await response.json()) as IssuedToken;
  };
  return { id: outcome.id, cpf, email, password, signIn };
}
