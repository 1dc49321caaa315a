/**
 * The web export's load while the backend is busy signing customers in: 50
 * sign-ins kept in flight (each a real scrypt check of the seeded password)
 * for as long as the page loads, against the same load with the backend idle.
 * scrypt and file reads share libuv's thread pool; the backend holds scrypt
 * to part of it, so that a rush of sign-ins cannot starve the files. The
 * sign-ins are one seeded customer's, with the abuse limits lifted: the load
 * of many customers signing in from many places at once.
 */
import type { Browser } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import { launchChromium, phoneContext } from './support/browser';
import { median, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

const RUNS = 7;
const IN_FLIGHT = 50;

interface Load {
  /** From navigation start to the last byte of the page and its initial scripts. */
  readonly downloaded: number;
  /** To the load event: the scripts have also run. */
  readonly loaded: number;
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'load', timeout: 120_000 });
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'script')
        .map((r) => r.responseEnd);
      return {
        downloaded: Math.max(navigation.responseEnd, ...scripts),
        loaded: navigation.loadEventEnd,
      };
    });
  } finally {
    await context.close();
  }
}

/** Keeps `count` sign-ins running until stopped; reports how many ended and how long each took. */
function signInRush(server: TestServer, count: number) {
  const { guest } = seedCustomers;
  const body = JSON.stringify({ login: guest.cpf, senha: guest.password, method: 'CPF' });
  const latencies: number[] = [];
  let failures = 0;
  let running = true;
  const lane = async () => {
    while (running) {
      const started = performance.now();
      const response = await fetch(`${server.url}/panel/v1/customer/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      await response.arrayBuffer();
      if (response.status === 200) latencies.push(performance.now() - started);
      else failures += 1;
    }
  };
  const lanes = Array.from({ length: count }, lane);
  return {
    async stop() {
      running = false;
      await Promise.all(lanes);
      return { latencies, failures };
    },
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function run(): Promise<void> {
  const { appDir } = await buildExports();
  const server = await startTestServer({
    settings: { webDir: appDir, loginLimitPerCpf: 1_000_000, loginLimitPerAddress: 1_000_000 },
  });
  const browser = await launchChromium();
  try {
    await coldLoad(browser, server.url);
    const idle: Load[] = [];
    const busy: Load[] = [];
    const latencies: number[] = [];
    let failures = 0;
    for (let i = 0; i < RUNS; i++) {
      idle.push(await coldLoad(browser, server.url));
      const rush = signInRush(server, IN_FLIGHT);
      // The rush is under way before the page asks for anything.
      await new Promise((resolve) => setImmediate(resolve));
      busy.push(await coldLoad(browser, server.url));
      const result = await rush.stop();
      latencies.push(...result.latencies);
      failures += result.failures;
    }
    const row = (name: string, pick: (l: Load) => number) => {
      const a = median(idle.map(pick));
      const b = median(busy.map(pick));
      return [name, ms(a), ms(b), ratio(b, a)];
    };
    printTable(
      [`median of ${RUNS} cold loads`, 'idle', `${IN_FLIGHT} sign-ins in flight`, 'ratio'],
      [
        row('page and initial scripts downloaded', (l) => l.downloaded),
        row('load event', (l) => l.loaded),
      ],
    );
    console.log(
      `\nsign-ins during the loads: ${latencies.length} answered, median ${ms(median(latencies))}` +
        (failures ? `, ${failures} refused` : ''),
    );
    console.log(`loads (ms): idle ${idle.map((l) => l.loaded.toFixed(0)).join(', ')}`);
    console.log(`            busy ${busy.map((l) => l.loaded.toFixed(0)).join(', ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
