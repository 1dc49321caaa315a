import { setBalance } from './ledger';
import { newCustomer } from './newCustomer';
import { request, type TestResponse } from './request';
import type { TestServer } from './startTestServer';

export interface Spender {
  id: number;
  cpfDigits: string;
  token: string;
  /** One signed-in request of this customer. */
  call(method: string, path: string, body?: unknown): Promise<TestResponse>;
}

/** A signed-in customer of the test's own, holding `balanceCents`. */
export async function newSpender(server: TestServer, balanceCents: number): Promise<Spender> {
  const customer = await newCustomer(server);
  const cpfDigits = customer.cpf.replace(/\D/g, '');
  setBalance(server.db, { cpfDigits }, balanceCents);
  const { accessToken } = await customer.signIn();
  return {
    id: customer.id,
    cpfDigits,
    token: accessToken,
    call: (method, path, body) =>
      request(server.url, method, path, { body, headers: { authorization: accessToken } }),
  };
}
