/*
 * Drives a real test server over HTTP with random credits, debits, malformed amounts, tap unlocks,
 * concurrent bursts and restarts, then inspects its database. Individual responses are not judged,
 * since many requests are bound to be refused; what counts is the state left behind. Each run has
 * its own database file, which outlives the server instances, and a Run carries the current server
 * together with the logins and tap data that the steps address by index.
 */
import * as fc from 'fast-check';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hashPassword } from '../accounts/passwords';
import { createCustomer } from '../accounts/registrations';
import { seedCustomers } from '../seed';
import { request } from '../testing/request';
import { signIn } from '../testing/signIn';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const POUR_DELAY_MS = 150;
/**
 * Two of these come from the seed and the rest from extraCustomers, so the value cannot go below
 * 2.
 */
const CUSTOMERS = 4;
/**
 * Ids of tap_position rows; steps carry the id, and perform turns it into an index into `taps` and
 * `saleCodes`.
 */
const TAPS = [1, 2, 3];

type Action =
  | { kind: 'credit' | 'debit'; customer: number; cents: number }
  | { kind: 'attack'; customer: number; value: number }
  | { kind: 'unlock' | 'saleCode'; customer: number; tap: number }
  | { kind: 'pour'; ms: number }
  | { kind: 'restart' }
  | { kind: 'burst'; actions: Action[] };

const customer = fc.integer({ min: 0, max: CUSTOMERS - 1 });
/**
 * The narrow range yields amounts that fit a small balance; the wide one reaches the 10,000,000
 * cent cap of a single movement.
 */
const cents = fc.oneof(fc.integer({ min: 1, max: 5_000 }), fc.integer({ min: 1, max: 10_000_000 }));
/**
 * Bursts are built from these alone, so a restart cannot run concurrently with other requests, nor
 * can bursts nest.
 */
const single: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constantFrom('credit' as const, 'debit' as const), customer, cents }),
  fc.record({
    kind: fc.constant('attack' as const),
    customer,
    value: fc.constantFrom(1e20, 1e308, 2.505, -3, 0, 100_000.01),
  }),
  fc.record({
    kind: fc.constantFrom('unlock' as const, 'saleCode' as const),
    customer,
    tap: fc.constantFrom(...TAPS),
  }),
  fc.record({ kind: fc.constant('pour' as const), ms: fc.integer({ min: 0, max: 250 }) }),
);
/**
 * Out of nine parts, six are single steps, one a restart and two bursts.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 6, arbitrary: single },
  { weight: 1, arbitrary: fc.constant({ kind: 'restart' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('burst' as const),
      actions: fc.array(single, { minLength: 2, maxLength: 12 }),
    }),
  },
);

interface Run {
  /**
   * Replaced by a restart, so read it from the run each time instead of holding on to an earlier
   * instance.
   */
  server: TestServer;
  readonly databaseFile: string;
  readonly cpfs: string[];
  readonly tokens: string[];
  readonly taps: { positionId: number; machineId: number; organizationId: number }[];
  readonly saleCodes: string[];
}

/**
 * Ten zeros plus the index give the eleven digits of a CPF, which holds while the index has one
 * digit.
 */
const extraCustomers = Array.from({ length: CUSTOMERS - 2 }, (_, i) => ({
  name: `Cliente Teste ${i}`,
  cpfDigits: `0000000000${i}`,
  phone: '(11) 90000-0000',
  email: `cliente${i}@example.com`,
}));

async function startRun(dir: string, passwordHash: string): Promise<Run> {
  const databaseFile = path.join(dir, 'kelvo.sqlite');
  const server = await startTestServer({
    databaseFile,
    settings: { pourDelaySeconds: POUR_DELAY_MS / 1000 },
  });
  for (const extra of extraCustomers) {
    createCustomer(server.db, { ...extra, passwordHash }, new Date());
  }
  // The order here fixes the customer numbers: 0 is the guest, 1 the subscriber, 2 and up the
  // extras. `cpfs` and `tokens` both follow it.
  const logins = [
    seedCustomers.guest,
    seedCustomers.subscriber,
    ...extraCustomers.map((extra) => ({ cpf: extra.cpfDigits, password: 'senha123' })),
  ];
  const tokens = [];
  for (const login of logins) {
    tokens.push((await signIn(server.url, login as typeof seedCustomers.guest)).accessToken);
  }
  const taps = [];
  const saleCodes = [];
  for (const positionId of TAPS) {
    const position = server.db
      .prepare(
        `SELECT p.id AS positionId, p.machine_id AS machineId, l.organization_id AS organizationId,
                p.sale_code AS saleCode
         FROM tap_position p JOIN tap_location l ON l.location_id = p.location_id WHERE p.id = ?`,
      )
      .get(positionId) as {
      positionId: number;
      machineId: number;
      organizationId: number;
      saleCode: string;
    };
    taps.push({
      positionId: position.positionId,
      machineId: position.machineId,
      organizationId: position.organizationId,
    });
    saleCodes.push(position.saleCode);
  }
  return { server, databaseFile, cpfs: logins.map((login) => login.cpf), tokens, taps, saleCodes };
}

async function perform(run: Run, step: Action): Promise<void> {
  const { url } = run.server;
  switch (step.kind) {
    case 'credit':
    case 'debit':
      await request(url, 'POST', '/dev/credit', {
        body: {
          cpf: run.cpfs[step.customer],
          value: step.cents / 100,
          statementType: step.kind === 'debit' ? 'DEBIT' : 'CREDIT',
        },
      });
      return;
    case 'attack':
      // Written as raw text with no statementType, so the number arrives as the template prints
      // it, such as 1e+308.
      await request(url, 'POST', '/dev/credit', {
        raw: `{"cpf":"${run.cpfs[step.customer]}","value":${step.value}}`,
      });
      return;
    case 'unlock':
      await request(url, 'POST', '/panel/v3/core/sale/credit', {
        body: run.taps[TAPS.indexOf(step.tap)],
        headers: { authorization: run.tokens[step.customer] },
      });
      return;
    case 'saleCode':
      await request(url, 'POST', '/panel/v3/core/qr/read', {
        body: { value: run.saleCodes[TAPS.indexOf(step.tap)] },
        headers: { authorization: run.tokens[step.customer] },
      });
      return;
    case 'pour':
      await new Promise((resolve) => setTimeout(resolve, step.ms));
      return;
    case 'restart':
      // Timers die with the server; what they would have settled waits in the file.
      await run.server.close();
      // Same file and same pour delay; the tokens, CPFs and tap ids gathered by startRun stay in
      // use.
      run.server = await startTestServer({
        databaseFile: run.databaseFile,
        settings: { pourDelaySeconds: POUR_DELAY_MS / 1000 },
      });
      return;
    case 'burst':
      // Starts the inner steps together, so requests overlap; waits overlap too, and pours of 100
      // and 250 ms take about 250.
      await Promise.all(step.actions.map((inner) => perform(run, inner)));
      return;
  }
}

/**
 * Collects messages instead of stopping at the first, so a failing run shows each broken rule at
 * once.
 */
function violations(run: Run): string[] {
  const { db } = run.server;
  const found: string[] = [];
  const customers = db.prepare('SELECT id, credit_cents FROM customer').all() as {
    id: number;
    credit_cents: number;
  }[];
  for (const { id, credit_cents: balance } of customers) {
    // Ordered by id because the running sum has to follow insertion order: entries of +2550 and
    // -500 must have stored balances of 2550 and 2050.
    const entries = db
      .prepare('SELECT value_cents, balance_cents FROM statement WHERE customer_id = ? ORDER BY id')
      .all(id) as { value_cents: number; balance_cents: number }[];
    let running = 0;
    for (const entry of entries) {
      running += entry.value_cents;
      if (!Number.isSafeInteger(entry.value_cents)) found.push(`entry not in cents: ${id}`);
      if (entry.balance_cents !== running) found.push(`entry balance off for ${id}`);
    }
    // With no entries the sum stays 0, so a balance without a statement behind it is reported too.
    if (balance !== running) found.push(`balance ${balance} ≠ sum ${running} for ${id}`);
    if (balance < 0) found.push(`negative balance for ${id}`);
  }
  const open = db.prepare("SELECT COUNT(*) AS n FROM tap_unlock WHERE status = 'OPEN'").get() as {
    n: number;
  };
  if (open.n > 0) found.push(`${open.n} unlocks still open`);
  // COUNT(DISTINCT) skips NULL, so a poured unlock with no entry, or two sharing one, makes
  // `entries` smaller than `poured`.
  const pours = db
    .prepare(
      `SELECT COUNT(*) AS poured, COUNT(DISTINCT statement_id) AS entries
       FROM tap_unlock WHERE status = 'POURED'`,
    )
    .get() as { poured: number; entries: number };
  const debits = db
    .prepare("SELECT COUNT(*) AS n FROM statement WHERE description LIKE 'Chope %'")
    .get() as { n: number };
  // The third count finds debits that no unlock points to: 2 pours with 2 linked entries but 3
  // debits means one pour was charged twice.
  if (pours.poured !== pours.entries || pours.entries !== debits.n) {
    found.push(`${pours.poured} pours, ${pours.entries} linked entries, ${debits.n} debits`);
  }
  return found;
}

it('keeps every balance equal to its entries, never negative, and no tap open, over restarts', async () => {
  // Hashed once and reused for the extra customers of each run, as password hashing is slow by
  // design.
  const passwordHash = await hashPassword('senha123');
  await fc.assert(
    fc.asyncProperty(fc.array(action, { minLength: 5, maxLength: 25 }), async (actions) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-money-'));
      const run = await startRun(dir, passwordHash);
      try {
        // Awaited one at a time, so concurrency comes from bursts and from pours still pending on
        // the server.
        for (const step of actions) await perform(run, step);
        // Past every pour delay, nothing may be left open.
        await new Promise((resolve) => setTimeout(resolve, POUR_DELAY_MS + 150));
        expect(violations(run)).toEqual([]);
      } finally {
        // Closes whichever server is current after restarts, and does so before its database
        // directory is deleted.
        await run.server.close();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    }),
    { numRuns: 12 },
  );
}, 180_000);
