import { newCustomer } from '@kelvo/server/testing/newCustomer';
import { storeCard } from '@kelvo/server/testing/wallet';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { answeringApiClient } from '@/core/testing/apiClients';
import { useFakeTimeZone } from '@/core/testing/fakeTimeZone';
import { nodeTransport } from '../client/nodeTransport';
import { ApiClient } from './ApiClient';
import { SubscriptionCommand } from './models/SubscriptionCommand';
import { SubscriptionService } from './SubscriptionService';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A phone in Brasília: billing days are read in the phone's own zone.
  useFakeTimeZone(-3);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function signedIn() {
  const { accessToken } = await (await newCustomer(server)).signIn();
  const api = new ApiClient(
    { getValidToken: async () => ({ accessToken }) },
    { transport: nodeTransport() },
  );
  return { accessToken, service: new SubscriptionService(api) };
}

describe('SubscriptionService', () => {
  it('reads the plans on offer', async () => {
    const { service } = await signedIn();
    const plans = await service.getPlans();
    expect(plans.map((p) => [p.id, p.price, p.bonus])).toEqual([
      ['happy-hour', 29.9, 10],
      ['clube-do-chope', 59.9, 12.5],
      ['mestre-cervejeiro', 99.9, 20],
    ]);
  });

  it('subscribes with a stored card, lists the subscription, and cancels it', async () => {
    const { service, accessToken } = await signedIn();
    const refused = await service
      .subscribe(new SubscriptionCommand(true, 'happy-hour', 5))
      .catch((error: unknown) => error);
    expect(getErrorMessage(refused)).toBe(
      'Ops, desculpe\n\nCadastre um cartão de crédito para assinar um plano.',
    );

    await storeCard(server.url, accessToken);
    expect(await service.subscribe(new SubscriptionCommand(true, 'happy-hour', 25))).toMatchObject({
      status: 204,
    });
    const [held] = await service.getSubscriptions();
    expect(held).toMatchObject({ planId: 'happy-hour', status: 1, billingDay: 25 });
    expect(held.plan?.name).toBe('Happy Hour');

    expect(await service.unsubscribe(held.id)).toMatchObject({ status: 204 });
    expect(await service.getSubscriptions()).toEqual([]);
  });

  it('gives no answer for a success other than 204', async () => {
    const service = new SubscriptionService(answeringApiClient({}));
    expect(await service.subscribe(new SubscriptionCommand(false, 'happy-hour', 15))).toBeNull();
    expect(await service.unsubscribe('sub-1')).toBeNull();
  });
});
