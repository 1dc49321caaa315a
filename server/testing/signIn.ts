import { seedCustomers, type SeedCustomer } from '../seed';
import type { IssuedToken } from '../tokens';

/** Signs a seeded customer in over HTTP and returns the issued token. */
export async function signIn(
  baseUrl: string,
  customer: SeedCustomer = seedCustomers.guest,
): Promise<IssuedToken> {
  const response = await fetch(`${baseUrl}/panel/v1/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ login: customer.cpf, senha: customer.password, method: 'CPF' }),
  });
  if (response.status !== 200) throw new Error(`Sign-in failed with ${response.status}.`);
  return (await response.json()) as IssuedToken;
}
