import { seedCustomers, type SeedCustomer } from '@kelvo/server/seed';
import { AuthService } from '@/core/http/auth/AuthService';
import { LoginCommand } from '@/core/http/auth/models/LoginCommand';
import { createFakePlatform, type FakePlatform } from '@/core/platform/testing/createFakePlatform';
import { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import type { ServiceGraph } from '@/core/graph/ServiceGraph';
import { testGraph } from './testGraph';

/** A signed-in graph over the fake platform, with the credit channel's calls counted, not made. */
export async function signedInGraph(
  customer: SeedCustomer = seedCustomers.guest,
  platform: FakePlatform = createFakePlatform(),
): Promise<{
  platform: FakePlatform;
  graph: ServiceGraph;
  socket: jest.Mocked<Pick<WebSocketService, 'startConnection' | 'subscribe'>>;
}> {
  const graph = testGraph(platform);
  await graph.get(AuthService).login(new LoginCommand(customer.cpf, customer.password));
  const ws = graph.get(WebSocketService);
  const socket = {
    startConnection: jest.spyOn(ws, 'startConnection').mockImplementation(() => {}),
    subscribe: jest.spyOn(ws, 'subscribe').mockImplementation(() => {}),
  } as unknown as jest.Mocked<Pick<WebSocketService, 'startConnection' | 'subscribe'>>;
  return { platform, graph, socket };
}
