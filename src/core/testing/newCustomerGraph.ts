import { newCustomer, type TestCustomer } from '../../../server/testing/newCustomer';
import type { TestServer } from '../../../server/testing/startTestServer';
import { createServiceGraph } from '../../providers';
import type { ServiceGraph } from '../graph/ServiceGraph';
import { AuthService } from '../http/auth/AuthService';
import { LoginCommand } from '../http/auth/models/LoginCommand';
import { SessionModel } from '../model/SessionModel';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';

/**
 * A customer of the test's own, free to change or delete, signed in on a graph
 * over the fake platform with the profile in the session, as the home shell leaves it.
 */
export async function newCustomerGraph(
  server: TestServer,
  platform: FakePlatform = createFakePlatform(),
): Promise<{ graph: ServiceGraph; platform: FakePlatform; customer: TestCustomer }> {
  const customer = await newCustomer(server);
  const graph = createServiceGraph(platform);
  const auth = graph.get(AuthService);
  await auth.login(new LoginCommand(customer.cpf, customer.password));
  graph.get(SessionModel).setProfile(await auth.getUserInfo());
  return { graph, platform, customer };
}
