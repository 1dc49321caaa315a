/**
 * The backend's answer to "Meu consumo" (`GET /v3/Member/Consumption`) for a customer
 * with 10,000 pours over fourteen months, against the first page of the same customer's
 * statement, the answer the wallet already waits for. Both are real HTTP round trips to
 * a local backend, interleaved, medians; the consumption is also timed without HTTP, as
 * the database work alone. The pours are seeded through the dated-pour simulator, so
 * they go through the ledger as the tap's own do.
 */
import { customerConsumption } from '../server/consumption/consumption';
import { newSpender } from '../server/testing/newSpender';
import { startTestServer } from '../server/testing/startTestServer';
import type { BenchMode } from './support/benchMode';
import { seedPourHistory } from './support/pourHistory';
import { median, printTable, ratio } from './support/table';

const POURS = { full: 10_000, quick: 1_000 };
const RUNS = 31;
const WARM_UPS = 5;
const NOW = new Date('2027-01-04T15:00:00.000Z');

async function timed(send: () => Promise<{ status: number }>): Promise<number> {
  const started = performance.now();
  const { status } = await send();
  const elapsed = performance.now() - started;
  if (status !== 200) throw new Error(`The backend answered ${status}.`);
  return elapsed;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function run(mode: BenchMode): Promise<void> {
  const count = mode.quick ? POURS.quick : POURS.full;
  const runs = mode.quick ? 1 : RUNS;
  const server = await startTestServer({ now: () => NOW });
  try {
    const customer = await newSpender(server, 0);
    const seeding = performance.now();
    await seedPourHistory(server, customer.cpfDigits, count, NOW);
    const seededMs = performance.now() - seeding;
    const statement = () => customer.call('GET', '/panel/v1/credit/statement?limit=20&page=1');
    const consumption = () => customer.call('GET', '/v3/Member/Consumption');

    for (let i = 0; i < (mode.quick ? 1 : WARM_UPS); i++) {
      await statement();
      await consumption();
    }
    const statementTimes: number[] = [];
    const consumptionTimes: number[] = [];
    const databaseTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      statementTimes.push(await timed(statement));
      consumptionTimes.push(await timed(consumption));
      const started = performance.now();
      customerConsumption(server.db, customer.id, NOW);
      databaseTimes.push(performance.now() - started);
    }
    const baseline = median(statementTimes);
    printTable(
      [`${count} pours, median of ${runs}`, 'time', 'ratio to the statement page'],
      [
        ['statement, first page of 20 (HTTP)', ms(baseline), '1.00×'],
        [
          'consumption (HTTP)',
          ms(median(consumptionTimes)),
          ratio(median(consumptionTimes), baseline),
        ],
        [
          'consumption, the database work alone',
          ms(median(databaseTimes)),
          ratio(median(databaseTimes), baseline),
        ],
      ],
    );
    const answer = (await consumption()).body as { months: { ml: number }[] };
    const months = answer.months.filter((m) => m.ml > 0).length;
    console.log(
      `\nslowest consumption answer ${ms(Math.max(...consumptionTimes))}; ` +
        `${months} of 12 months with pours; seeding took ${(seededMs / 1000).toFixed(1)} s.`,
    );
  } finally {
    await server.close();
  }
}
