/**
 * The web app's start while the backend is busy: 50 sign-ins (each a real
 * scrypt check of the seeded password) and 50 lanes of ordinary requests (the
 * marker list and a signed-in customer's statement) kept in flight for as
 * long as the page starts, against the same start with the backend idle.
 * What counts is the page's scripts: the last byte of the page and its initial
 * scripts, and the app's first frame (the splash drawn, so the scripts have
 * run and started the app). The load event is no measure of it: it fires
 * before the app starts. scrypt and file reads share libuv's thread pool; the
 * backend holds scrypt to part of it, so a rush of sign-ins cannot starve the
 * files. The sign-ins are one seeded customer's with the abuse limits lifted:
 * many customers signing in from many places at once.
 */
import type { Browser } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { signIn } from '@kelvo/server/testing/signIn';
import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import { runsFor, within, type BenchMode } from './support/benchMode';
import { launchChromium, phoneContext } from './support/browser';
import { paintProbeScript } from './support/paintProbe';
import { median, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

const RUNS = 7;
const IN_FLIGHT = 50;
/** The aim: the busy start under twice the idle one. */
const AIM = 2;

interface Start {
  /** From navigation start to the last byte of the page and its initial scripts. */
  readonly downloaded: number;
  /** To the app's first frame: the splash drawn. */
  readonly started: number;
}

async function coldStart(browser: Browser, url: string): Promise<Start> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: paintProbeScript });
    await page.goto('/', { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForFunction(() => window.__benchMilestones?.splash !== undefined, undefined, {
      timeout: 120_000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'script')
        .map((r) => r.responseEnd);
      return {
        downloaded: Math.max(navigation.responseEnd, ...scripts),
        started: window.__benchMilestones?.splash ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}

interface Lane {
  readonly latencies: number[];
  failures: number;
}

/** Keeps `count` lanes of `send` running until stopped. */
function rush(count: number, send: () => Promise<Response>) {
  const lane: Lane = { latencies: [], failures: 0 };
  let running = true;
  const run = async () => {
    while (running) {
      const started = performance.now();
      const response = await send();
      await response.arrayBuffer();
      if (response.status === 200) lane.latencies.push(performance.now() - started);
      else lane.failures += 1;
    }
  };
  const lanes = Array.from({ length: count }, run);
  return {
    async stop(): Promise<Lane> {
      running = false;
      await Promise.all(lanes);
      return lane;
    },
  };
}

function busyBackend(server: TestServer, accessToken: string) {
  const { guest } = seedCustomers;
  const body = JSON.stringify({ login: guest.cpf, senha: guest.password, method: 'CPF' });
  const signIns = rush(IN_FLIGHT, () =>
    fetch(`${server.url}/panel/v1/customer/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    }),
  );
  let turn = 0;
  const ordinary = rush(IN_FLIGHT, () =>
    turn++ % 2 === 0
      ? fetch(`${server.url}/panel/v3/core/publiclocations/map`)
      : fetch(`${server.url}/panel/v1/credit/statement?limit=20&page=1`, {
          headers: { authorization: accessToken },
        }),
  );
  return {
    stop: async () => ({ signIns: await signIns.stop(), ordinary: await ordinary.stop() }),
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function run(mode: BenchMode): Promise<void> {
  const { appDir } = await buildExports();
  const server = await startTestServer({
    settings: { webDir: appDir, loginLimitPerCpf: 1_000_000, loginLimitPerAddress: 1_000_000 },
  });
  const browser = await launchChromium();
  try {
    const { accessToken } = await signIn(server.url);
    await coldStart(browser, server.url);
    const idle: Start[] = [];
    const busy: Start[] = [];
    const signIns: number[] = [];
    const ordinary: number[] = [];
    let failures = 0;
    for (let i = 0; i < runsFor(mode, RUNS); i++) {
      idle.push(await coldStart(browser, server.url));
      const backend = busyBackend(server, accessToken);
      // The rush is under way before the page asks for anything.
      await new Promise((resolve) => setTimeout(resolve, 50));
      busy.push(await coldStart(browser, server.url));
      const lanes = await backend.stop();
      signIns.push(...lanes.signIns.latencies);
      ordinary.push(...lanes.ordinary.latencies);
      failures += lanes.signIns.failures + lanes.ordinary.failures;
    }
    const row = (name: string, pick: (s: Start) => number) => {
      const a = median(idle.map(pick));
      const b = median(busy.map(pick));
      return [name, ms(a), ms(b), ratio(b, a), within(mode, b < AIM * a)];
    };
    printTable(
      [
        `median of ${idle.length} cold starts`,
        'idle',
        `${IN_FLIGHT} sign-ins and ${IN_FLIGHT} requests in flight`,
        'ratio',
        `under ${AIM}×`,
      ],
      [
        row('page and initial scripts downloaded', (s) => s.downloaded),
        row("the app's first frame (scripts run)", (s) => s.started),
      ],
    );
    console.log(
      `\nanswered during the starts: ${signIns.length} sign-ins (median ${ms(median(signIns))}), ` +
        `${ordinary.length} requests (median ${ms(median(ordinary))})` +
        (failures ? `; ${failures} refused` : ''),
    );
    console.log(`starts (ms): idle ${idle.map((s) => s.started.toFixed(0)).join(', ')}`);
    console.log(`             busy ${busy.map((s) => s.started.toFixed(0)).join(', ')}`);
    if (failures > 0) throw new Error(`${failures} requests of the busy backend were refused.`);
  } finally {
    await browser.close();
    await server.close();
  }
}
