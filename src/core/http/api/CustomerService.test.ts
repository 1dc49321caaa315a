import { seedCustomers, type SeedCustomer } from '@kelvo/server/seed';
import { signIn } from '@kelvo/server/testing/signIn';
import { seedMemberCard } from '@kelvo/server/accounts/memberCards';
import { ModelReadError } from '../models/ModelReadError';
import { HttpClient } from '../client/HttpClient';
import { nodeTransport } from '../client/nodeTransport';
import { RequestFailure } from '../client/RequestFailure';
import type { Transport } from '../client/Transport';
import { ApiClient } from './ApiClient';
import { CustomerService } from './CustomerService';
import { CreditModel } from './models/CreditModel';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

async function serviceFor(
  customer: SeedCustomer = seedCustomers.guest,
  transport: Transport = nodeTransport(),
): Promise<CustomerService> {
  const { accessToken } = await signIn(server.url, customer);
  return new CustomerService(
    new ApiClient({ getValidToken: async () => ({ accessToken }) }, { transport }),
  );
}

describe('CustomerService.getCredit against the local backend', () => {
  it.each([
    [
      'the guest',
      seedCustomers.guest,
      { cardId: null, cardLocked: false, credit: 25.5, indications: 0 },
    ],
    [
      'the subscriber',
      seedCustomers.subscriber,
      { cardId: seedMemberCard.cardId, cardLocked: false, credit: 100, indications: 3 },
    ],
  ])('reads the credit of %s', async (_, customer, expected) => {
    const credit = await (await serviceFor(customer)).getCredit();
    expect(credit).toBeInstanceOf(CreditModel);
    expect(credit.toJson()).toEqual(expected);
  });

  it('follows a balance set outside the app', async () => {
    const dev = new HttpClient({ baseUrl: server.url, transport: nodeTransport() });
    const service = await serviceFor();
    await dev.post('/dev/balance', { body: { cpf: seedCustomers.guest.cpf, credit: 0 } });
    expect((await service.getCredit()).credit).toBe(0);
  });

  it('passes a refused token up as the client failure', async () => {
    const service = new CustomerService(
      new ApiClient(
        { getValidToken: async () => ({ accessToken: 'vencido' }) },
        { transport: nodeTransport() },
      ),
    );
    const failure = await service.getCredit().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).response?.status).toBe(401);
  });
});

describe('CreditModel', () => {
  const good = { cardId: null, cardLocked: false, credit: 1.5, indications: 0 };
  it.each([
    ['credit', { credit: '1.50' }],
    ['cardId', { cardId: undefined }],
    ['cardLocked', { cardLocked: null }],
    ['indications', { indications: 1.5 }],
  ])('fails naming %p when it is missing or mistyped', (key, change) => {
    expect(() => CreditModel.fromJson({ ...good, ...change })).toThrow(ModelReadError);
    expect(() => CreditModel.fromJson({ ...good, ...change })).toThrow(`"${key}"`);
  });
});
