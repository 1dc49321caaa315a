import { RequestFailure } from '../client/RequestFailure';
import { TapService } from '../kelvo/TapService';
import { KelvoClient } from '../kelvo/KelvoClient';
import { nodeTransport } from '../client/nodeTransport';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { seedPours, spenderWithApi } from '@/core/testing/pourHistory';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { BeerRatingService } from './BeerRatingService';
import { BeerRatingCommand } from './models/BeerRatingModel';

const NOW = new Date('2027-01-04T15:00:00.000Z');
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
});
afterAll(() => server.close());

const ipaOfLocation1 = async (accessToken: string) => {
  const taps = new TapService(
    new KelvoClient(
      { getValidToken: async () => ({ accessToken }) },
      { transport: nodeTransport() },
    ),
  );
  return (await taps.getTapList(1)).find((t) => t.name === 'IPA Bandeirante');
};

describe('BeerRatingService.rate against the local backend', () => {
  it('keeps one rating a pour, and the tap list carries the new average', async () => {
    const { spender, api } = await spenderWithApi(server);
    const [late, statementId] = await seedPours(server, spender.cpfDigits, [
      { at: '2027-01-03T11:00:00-03:00', ml: 300, positionId: 2 },
      { at: '2027-01-04T11:00:00-03:00', ml: 300, positionId: 2 },
    ]);
    expect((await ipaOfLocation1(spender.token))?.rating).toEqual({ average: 4.3, count: 6 });
    const ratings = new BeerRatingService(api);

    const kept = await ratings.rate(new BeerRatingCommand(statementId, 5));
    expect(kept).toMatchObject({ statementId, stars: 5, rating: { average: 4.4, count: 7 } });
    expect((await ipaOfLocation1(spender.token))?.rating).toEqual({ average: 4.4, count: 7 });

    for (const [id, message] of [
      [statementId, 'Você já avaliou este chope.'],
      [late, 'O prazo para avaliar este chope terminou: são 24 horas depois do serviço.'],
    ] as const) {
      const failure = await ratings.rate(new BeerRatingCommand(id, 4)).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(getErrorMessage(failure)).toBe(`Ops, desculpe\n\n${message}`);
    }
  });
});
