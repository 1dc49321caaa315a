/**
 * `npm run test:unit:dated`: the unit suite again, under Debian's faketime, on the day
 * datedRunClock picks for today. KELVO_TEST_CLOCK ("2028-02-29 12:00:00") and KELVO_TEST_TZ
 * replay another day; SKIP_DATED=1 skips the run knowingly.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { datedRunClock, saoPauloToday } from './datedRunClock';

if (process.env.SKIP_DATED === '1') {
  console.log('SKIP_DATED=1: the dated unit run skipped.');
  process.exit(0);
}
if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
  console.error(
    '\n*** No faketime found: the dated unit run cannot run. ***\n' +
      'Install Debian faketime (apt-get install faketime),\n' +
      'or set SKIP_DATED=1 to skip it knowingly.\n',
  );
  process.exit(1);
}

const picked = datedRunClock(saoPauloToday(new Date()));
const at = process.env.KELVO_TEST_CLOCK ?? picked.at;
const timeZone = process.env.KELVO_TEST_TZ ?? picked.timeZone;
const edge = process.env.KELVO_TEST_CLOCK ? 'as KELVO_TEST_CLOCK says' : picked.edge;
console.log(`Dated unit run: ${at} in ${timeZone} (${edge}).`);

const jest = path.join(__dirname, '..', '..', 'node_modules', 'jest', 'bin', 'jest.js');
const run = spawnSync(
  'faketime',
  ['-f', `@${at}`, process.execPath, jest, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    // Only the wall clock moves: the monotonic one that Node's timers and Jest's timeouts run on
    // stays real.
    env: { ...process.env, TZ: timeZone, DONT_FAKE_MONOTONIC: '1' },
  },
);
if (run.status !== 0) {
  console.error(
    `The dated unit run failed. Replay it with KELVO_TEST_CLOCK='${at}' KELVO_TEST_TZ=${timeZone} npm run test:unit:dated.`,
  );
}
process.exit(run.status ?? 1);
