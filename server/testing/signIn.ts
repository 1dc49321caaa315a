import { seedCustomers, type SeedCustomer } from '../seed';
import type { IssuedToken } from '../accounts/tokens';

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

/** Access tokens of both seeded customers, for tests that play one against the other. */
export async function signInBoth(baseUrl: string): Promise<Record<'guest' | 'subscriber', string>> {
  const [guest, subscriber] = await Promise.all([
    signIn(baseUrl, seedCustomers.guest),
    signIn(baseUrl, seedCustomers.subscriber),
  ]);
  return { guest: guest.accessToken, subscriber: subscriber.accessToken };
}
