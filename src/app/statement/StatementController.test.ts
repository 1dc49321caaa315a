import { newCustomer } from '@kelvo/server/testing/newCustomer';
import { nodeTransport } from '@/core/http/client/nodeTransport';
import { StatementKelvoModel } from '@/core/http/kelvo/models/StatementKelvoModel';
import { StatementListModel } from '@/core/http/kelvo/models/StatementListModel';
import type { StatementQueryParams } from '@/core/http/kelvo/models/StatementQueryParams';
import { StatementClient } from '@/core/http/kelvo/StatementClient';
import { StatementService } from '@/core/http/kelvo/StatementService';
import { SessionModel } from '@/core/model/SessionModel';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { StatementController } from './StatementController';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function serviceFor(count: number): Promise<StatementService> {
  const customer = await newCustomer(server);
  if (count > 0) {
    await fetch(`${server.url}/dev/statement/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cpf: customer.cpf, count }),
    });
  }
  const { accessToken } = await customer.signIn();
  return new StatementService(
    new StatementClient(
      { getValidToken: async () => ({ accessToken }) },
      { transport: nodeTransport() },
    ),
  );
}

/** A store over `service`, with the pages it asks for and the errors it reports. */
function storeOver(service: Pick<StatementService, 'getStatement'>) {
  const pages: number[] = [];
  const errors: unknown[] = [];
  const session = new SessionModel();
  const controller = new StatementController(
    {
      statementService: {
        getStatement: (params: StatementQueryParams) => {
          pages.push(params.page);
          return service.getStatement(params);
        },
      },
      session,
    },
    { reportError: (error) => errors.push(error) },
  );
  const settled = async () => {
    while (controller.loadgetStatements || controller.loadingStatements) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { controller, pages, errors, session, settled };
}

describe('StatementController', () => {
  it('loads page 1 at once and writes its balance into the session', async () => {
    const { controller, session, settled } = storeOver(await serviceFor(3));
    expect(controller.loadgetStatements).toBe(true);
    await settled();
    expect(controller.statements?.items).toHaveLength(3);
    expect(session.credit).toBe(controller.statements?.balance);
    expect(controller.groupedStatements?.size).toBe(1);
  });

  it('with no entries shows an empty map and never asks for page 2', async () => {
    const { controller, pages, settled } = storeOver(await serviceFor(0));
    await settled();
    expect(controller.groupedStatements).toEqual(new Map());
    controller.onScroll(100, 100);
    controller.onScroll(100, 100);
    await settled();
    expect(pages).toEqual([1]);
  });

  it('asks for page 2 only past 80 % of the extent, and for nothing past the last page', async () => {
    const { controller, pages, session, settled } = storeOver(await serviceFor(21));
    await settled();
    session.setCredit(-1);

    controller.onScroll(80, 100);
    await settled();
    expect(pages).toEqual([1]);

    controller.onScroll(81, 100);
    controller.onScroll(90, 100); // ignored: the page is still loading
    await settled();
    expect(pages).toEqual([1, 2]);
    expect(controller.statements?.items).toHaveLength(21);
    expect(controller.statements).toMatchObject({ page: 1, totalPages: 2 });
    expect(session.credit).toBe(-1);

    for (let i = 0; i < 3; i++) {
      controller.onScroll(100, 100);
      await settled();
    }
    expect(pages).toEqual([1, 2]);
  });

  it('a first page that fits the screen (nothing to scroll) asks for the next, up to the last', async () => {
    const { controller, pages, settled } = storeOver(await serviceFor(21));
    await settled();
    controller.onScroll(0, 0);
    await settled();
    expect(pages).toEqual([1, 2]);
    controller.onScroll(0, 0);
    await settled();
    expect(pages).toEqual([1, 2]);
  });

  it('a failed first load leaves no statement, clears the flag and reports the error', async () => {
    const failure = new Error('offline');
    const { controller, errors, session, settled } = storeOver({
      getStatement: () => Promise.reject(failure),
    });
    session.setCredit(12);
    await settled();
    expect(controller.statements).toBeNull();
    expect(controller.groupedStatements).toBeNull();
    expect(errors).toEqual([failure]);
    expect(session.credit).toBe(12);
  });

  it('a failed further page keeps the list and is asked for again on the next scroll', async () => {
    const entry = (id: number) =>
      new StatementKelvoModel({
        customerId: 1,
        description: `Chope ${id}`,
        balance: 10,
        paymentProviderEnum: 5,
        id,
        moviment: -1,
        created: new Date(2026, 2, 10, 12),
      });
    let failNext = false;
    const { controller, pages, errors, settled } = storeOver({
      getStatement: async ({ page }) => {
        if (page > 1 && failNext) throw new Error('offline');
        return new StatementListModel([entry(page)], page, 2, 10);
      },
    });
    await settled();
    failNext = true;
    controller.onScroll(100, 100);
    await settled();
    expect(errors).toHaveLength(1);
    expect(controller.statements?.items.map((i) => i.id)).toEqual([1]);

    failNext = false;
    controller.onScroll(100, 100);
    await settled();
    expect(pages).toEqual([1, 2, 2]);
    expect(controller.statements?.items.map((i) => i.id)).toEqual([1, 2]);
  });
});
