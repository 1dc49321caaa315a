import { ModelReadError } from '../models/ModelReadError';
import { answeringApiClient } from '@/core/testing/apiClients';
import { seedPours, spenderWithApi } from '@/core/testing/pourHistory';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { ConsumptionService } from './ConsumptionService';

// A Monday afternoon in São Paulo.
const NOW = new Date('2027-01-04T15:00:00.000Z');
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.close());

describe('ConsumptionService.getConsumption against the local backend', () => {
  it('reads the weeks, months and favourites the backend sums', async () => {
    const { spender, api } = await spenderWithApi(server);
    await seedPours(server, spender.cpfDigits, [
      // Saturday night: the week before, and December.
      { at: '2027-01-02T23:30:00-03:00', ml: 300, positionId: 2 },
      { at: '2027-01-03T00:15:00-03:00', ml: 300, positionId: 2 },
      { at: '2027-01-04T11:00:00-03:00', ml: 300, positionId: 1 },
    ]);
    const consumption = await new ConsumptionService(api).getConsumption();

    expect(consumption.weeks).toHaveLength(12);
    expect(consumption.weeks.slice(-2)).toEqual([
      { start: '2026-12-28', ml: 600, spent: 21 },
      { start: '2027-01-04', ml: 300, spent: 5.7 },
    ]);
    expect(consumption.months.slice(-1)).toEqual([{ month: '2027-01', ml: 900, spent: 26.7 }]);
    expect(consumption.beers.map((b) => [b.name, b.ml, b.pours])).toEqual([
      ['IPA Bandeirante', 600, 2],
      ['Pilsen da Serra', 300, 1],
    ]);
    expect(consumption.isEmpty).toBe(false);
  });

  it('gives a new customer twelve empty weeks and months, and no favourites', async () => {
    const { api } = await spenderWithApi(server);
    const consumption = await new ConsumptionService(api).getConsumption();
    expect(consumption.months).toHaveLength(12);
    expect(consumption.isEmpty).toBe(true);
    expect([consumption.beers, consumption.locations]).toEqual([[], []]);
  });

  it.each([
    ['weeks.0.start', { start: '04/01/2027', ml: 0, spent: 0 }],
    ['weeks.0.ml', { start: '2027-01-04', ml: 2.5, spent: 0 }],
  ])('fails naming %s when a period is malformed', async (key, week) => {
    const service = new ConsumptionService(
      answeringApiClient({ weeks: [week], months: [], beers: [], locations: [] }),
    );
    const failure = await service.getConsumption().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModelReadError);
    expect(String(failure)).toContain(key);
  });
});
