import { newCustomer } from '@kelvo/server/testing/newCustomer';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { nodeTransport } from '../client/nodeTransport';
import { ModelReadError } from '../models/ModelReadError';
import { StatementListModel } from './models/StatementListModel';
import { StatementQueryParams } from './models/StatementQueryParams';
import { StatementClient } from './StatementClient';
import { StatementService } from './StatementService';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A customer of the test's own with `count` movements, and a service signed in as them. */
async function customerWith(count: number): Promise<StatementService> {
  const customer = await newCustomer(server);
  if (count > 0) {
    const seeded = await fetch(`${server.url}/dev/statement/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cpf: customer.cpf, count }),
    });
    expect(seeded.status).toBe(200);
  }
  const { accessToken } = await customer.signIn();
  return new StatementService(
    new StatementClient(
      { getValidToken: async () => ({ accessToken }) },
      { transport: nodeTransport() },
    ),
  );
}

describe('StatementService.getStatement', () => {
  it.each([
    [0, 0, 0],
    [20, 1, 20],
    [21, 2, 20],
  ])('%i entries make %i pages, %i on the first', async (count, pages, firstPage) => {
    const page = await (await customerWith(count)).getStatement(new StatementQueryParams(1));
    expect(page).toMatchObject({ page: 1, totalPages: pages });
    expect(page.items).toHaveLength(firstPage);
  });

  it('reads the entries newest first, each previous balance the next one down', async () => {
    const service = await customerWith(21);
    const first = await service.getStatement(new StatementQueryParams(1));
    const second = await service.getStatement(new StatementQueryParams(2));
    expect(second.page).toBe(2);
    const items = [...first.items, ...second.items];
    expect(items).toHaveLength(21);
    for (let i = 0; i + 1 < items.length; i++) {
      expect(items[i].previousBalance).toBeCloseTo(items[i + 1].balance, 2);
    }
    expect(items[0].created).toBeInstanceOf(Date);
    expect(first.balance).toBeCloseTo(items[0].balance, 2);
  });
});

describe('StatementListModel.fromList', () => {
  const entry = {
    customerId: 1,
    description: 'Recarga via Pix',
    balance: 45.5,
    paymentProviderEnum: 4,
    id: 7,
    moviment: 20,
    created: '2026-03-10T15:00:00.000Z',
  };

  it('keeps the server order and counts pages by 20', () => {
    const list = StatementListModel.fromList(
      { statement: [[entry, { ...entry, id: 8 }], 41], balance: 45.5 },
      3,
    );
    expect(list.items.map((i) => i.id)).toEqual([7, 8]);
    expect(list).toMatchObject({ page: 3, totalPages: 3, balance: 45.5 });
    expect(list.items[0].previousBalance).toBe(25.5);
  });

  it.each<[string, unknown]>([
    ['a null key', { ...entry, description: null }],
    ['a missing key', { ...entry, moviment: undefined }],
    ['a text amount', { ...entry, balance: '45.50' }],
    ['a fractional id', { ...entry, id: 7.5 }],
    ['a date that is not one', { ...entry, created: 'ontem' }],
  ])('fails the whole page for %s in one entry', (_case, bad) => {
    expect(() =>
      StatementListModel.fromList({ statement: [[entry, bad], 2], balance: 1 }, 1),
    ).toThrow(ModelReadError);
  });

  it('reads a long answer in slices, yielding between them, to the same list', async () => {
    const entries = Array.from({ length: 2500 }, (_, id) => ({ ...entry, id }));
    const body = { statement: [entries, 2500], balance: 45.5 };
    const yields = jest.fn(async () => undefined);
    const sliced = await StatementListModel.fromListInSlices(body, 1, yields);
    expect(yields).toHaveBeenCalledTimes(2);
    expect(sliced).toEqual(StatementListModel.fromList(body, 1));

    entries[1500] = { ...entry, created: null as unknown as string };
    await expect(StatementListModel.fromListInSlices(body, 1, yields)).rejects.toThrow(
      'StatementListModel: "statement.0.1500.created"',
    );
  });

  it.each<[string, unknown]>([
    ['no total', { statement: [[entry]], balance: 1 }],
    ['no balance', { statement: [[entry], 1] }],
    ['a list for a body', [[entry], 1]],
  ])('fails a body with %s', (_case, body) => {
    expect(() => StatementListModel.fromList(body, 1)).toThrow(ModelReadError);
  });
});
