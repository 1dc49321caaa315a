import { newCustomer, type TestCustomer } from '@kelvo/server/testing/newCustomer';
import type { TestServer } from './startTestServer';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { AuthService } from '@/core/http/auth/AuthService';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import { SessionModel } from '@/core/model/SessionModel';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { testGraph } from './testGraph';

/**
 * A customer of the test's own, free to change or delete, signed in on a graph
 * over the fake platform with the profile in the session, as the home shell leaves it.
 */
export async function newCustomerGraph(
  server: TestServer,
  platform: FakePlatform = createFakePlatform(),
): Promise<{ graph: ServiceGraph; platform: FakePlatform; customer: TestCustomer }> {
  const customer = await newCustomer(server);
  const graph = testGraph(platform);
  const auth = graph.get(AuthService);
  await auth.login(new LoginCommand(customer.cpf, customer.password));
  graph.get(SessionModel).setProfile(await auth.getUserInfo());
  return { graph, platform, customer };
}
