import { RequestFailure } from '../client/RequestFailure';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { spenderWithApi } from '@/core/testing/pourHistory';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { SpendingLimitCommand } from './models/SpendingLimitModel';
import { SpendingLimitService } from './SpendingLimitService';

const NOW = new Date('2027-01-04T15:00:00.000Z');
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.close());

async function service(): Promise<SpendingLimitService> {
  return new SpendingLimitService((await spenderWithApi(server)).api);
}

describe('SpendingLimitService against the local backend', () => {
  it('sets a limit at once, and a raise or a removal waits 24 hours', async () => {
    const limits = await service();
    expect(await limits.getLimit()).toEqual({ daily: null, remainingToday: null, pending: null });

    expect(await limits.setLimit(new SpendingLimitCommand(50))).toEqual({
      daily: 50,
      remainingToday: 50,
      pending: null,
    });
    const raised = await limits.setLimit(new SpendingLimitCommand(80));
    expect(raised).toEqual({
      daily: 50,
      remainingToday: 50,
      pending: { daily: 80, effectiveAt: new Date('2027-01-05T15:00:00.000Z') },
    });
    const removed = await limits.setLimit(new SpendingLimitCommand(null));
    expect(removed.pending).toEqual({
      daily: null,
      effectiveAt: new Date('2027-01-05T15:00:00.000Z'),
    });
    expect(await limits.getLimit()).toEqual(removed);
  });

  it.each([
    [0, 'O limite diário deve ser maior que zero.'],
    [10000.01, 'O limite diário não pode passar de K$ 10.000,00.'],
  ])('refuses %p with the backend’s Portuguese message', async (daily, message) => {
    const failure = await (
      await service()
    )
      .setLimit(new SpendingLimitCommand(daily))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(getErrorMessage(failure)).toBe(`Ops, desculpe\n\n${message}`);
  });
});
