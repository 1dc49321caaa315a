/**
 * Cold start in Chromium: from navigation to the interactive login form (the
 * CPF field and the "Entrar" button on screen), against the same milestone of
 * a blank Expo app exported from the same node_modules in the same run: its
 * one line of text on screen. Both unthrottled and as a mid-range phone on a
 * slow link. Every run opens a fresh browser context, so caches and storage
 * start empty. Then the splash on its own: its length, the time from its
 * first frame to the login form, and how busy the main thread is meanwhile.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startTestServer } from '@kelvo/server/testing/startTestServer';
import { runsFor, within, type BenchMode } from './support/benchMode';
import { launchChromium, phoneContext } from './support/browser';
import { busyBetween, traced } from './support/mainThread';
import {
  lightProbeScript,
  paintProbeScript,
  type Milestone,
  type Milestones,
} from './support/paintProbe';
import { splashLengthMs } from './support/splashLength';
import { median, printTable, ratio } from './support/table';
import { slowPhone, throttle } from './support/throttling';
import { appRoot, buildExports } from './support/webExport';

const RUNS = 9;
const SLOW_RUNS = 5;
const TRACED_RUNS = 5;
const TIMEOUT_MS = 60_000;
/** How much later than the animation's end the login form may be interactive. */
const LOGIN_GRACE_MS = 300;
const SPLASH_LIMIT_MS = 1200;
const BUSY_LIMIT = 0.15;

/** Whether the app registers a login screen; without one the app is timed to its first screen. */
function loginScreenRegistered(): boolean {
  // In the composition root, or (in a checkout from before it) at the top of src.
  const file = [
    path.join('src', 'root', 'screenRegistry.ts'),
    path.join('src', 'screenRegistry.ts'),
  ]
    .map((name) => path.join(appRoot, name))
    .find((name) => existsSync(name));
  if (!file) throw new Error(`${appRoot} has no screenRegistry.ts.`);
  const registry = readFileSync(file, 'utf8');
  return /['"]\/login['"]\s*:/.test(registry);
}

async function measure(
  browser: Browser,
  url: string,
  until: Milestone,
  slow = false,
): Promise<Milestones> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: paintProbeScript });
    if (slow) await throttle(context, page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      (name) => window.__benchMilestones?.[name as Milestone] !== undefined,
      until,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    if (
      until === 'loginForm' &&
      !(await page.getByRole('button', { name: 'Entrar' }).isVisible())
    ) {
      throw new Error('The probe saw the login form but Playwright finds no "Entrar" button.');
    }
    return (await page.evaluate(() => window.__benchMilestones)) ?? {};
  } finally {
    await context.close();
  }
}

interface Busy {
  /** From the splash's drawing entering the page to the task that builds the login form. */
  readonly animation: number;
  /** The same, with that task: to the login form in the page. */
  readonly withLogin: number;
}

/**
 * A traced cold start with the light probe, which itself costs the page
 * nothing: the share of the splash during which the main thread ran a task.
 */
async function splashBusy(browser: Browser, url: string, cpuSlowdown?: number): Promise<Busy> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: lightProbeScript });
    if (cpuSlowdown) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const events = await traced(browser, page, async () => {
      await page.goto('/', { waitUntil: 'commit' });
      // Polled on a timer: polling on animation frames would keep the page drawing frames.
      await page.waitForFunction(
        () => performance.getEntriesByName('bench:login').length > 0,
        undefined,
        { timeout: TIMEOUT_MS, polling: 100 },
      );
    });
    return {
      animation: busyBetween(events, 'bench:splash', 'bench:login', { beforeTaskOf: true }),
      withLogin: busyBetween(events, 'bench:splash', 'bench:login'),
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const percent = (value: number) => `${(value * 100).toFixed(1)} %`;

interface Pair {
  /** The blank app's text on screen. */
  readonly blank: number;
  /** index.html's launch screen. */
  readonly launch: number;
  readonly splash: number;
  readonly ready: number;
}

/** Interleaved cold starts, so a slow moment of the machine weighs on both. */
async function pairs(
  browser: Browser,
  urls: { app: string; blank: string },
  target: Milestone,
  runs: number,
  slow: boolean,
): Promise<Pair[]> {
  const result: Pair[] = [];
  for (let i = 0; i < runs; i++) {
    const b = await measure(browser, urls.blank, 'firstContent', slow);
    const a = await measure(browser, urls.app, target, slow);
    result.push({
      blank: b.firstContent ?? NaN,
      launch: a.firstContent ?? NaN,
      splash: a.splash ?? NaN,
      ready: a[target] ?? NaN,
    });
  }
  return result;
}

function printPairs(title: string, list: readonly Pair[], target: Milestone): void {
  const baseline = median(list.map((p) => p.blank));
  const row = (name: string, pick: (p: Pair) => number) => {
    const value = median(list.map(pick));
    return [name, ms(value), ratio(value, baseline)];
  };
  const rows = [
    row('blank Expo app: its text on screen', (p) => p.blank),
    row('app: the launch screen (index.html)', (p) => p.launch),
  ];
  if (target === 'loginForm') rows.push(row('app: login form interactive', (p) => p.ready));
  else rows.push(row('app: first content', (p) => p.ready));
  printTable([`${title}, median of ${list.length}`, 'time', 'ratio to the blank'], rows);
  console.log(`\nruns (ms): blank ${list.map((p) => p.blank.toFixed(0)).join(', ')}`);
  console.log(`           app   ${list.map((p) => p.ready.toFixed(0)).join(', ')}\n`);
}

export async function run(mode: BenchMode): Promise<void> {
  const { appDir, blankTextDir } = await buildExports();
  const target: Milestone = loginScreenRegistered() ? 'loginForm' : 'firstContent';
  if (target !== 'loginForm') {
    console.log('No login screen is registered: the app is timed to its first rendered screen.');
  }
  const server = await startTestServer({ settings: { webDir: appDir } });
  // The same server for the baseline, so both are served alike (compressed, cached alike).
  const blank = await startTestServer({ settings: { webDir: blankTextDir } });
  const browser = await launchChromium();
  const urls = { app: server.url, blank: blank.url };
  try {
    // One untimed run of each warms the servers and the browser process alike.
    await measure(browser, blank.url, 'firstContent');
    await measure(browser, server.url, target);
    const fast = await pairs(browser, urls, target, runsFor(mode, RUNS), false);
    const slow = await pairs(browser, urls, target, runsFor(mode, SLOW_RUNS), true);
    printPairs('unthrottled', fast, target);
    const link = `${(slowPhone.downloadBytesPerSecond / 1024).toFixed(0)} KiB/s, ${slowPhone.latencyMs} ms`;
    printPairs(`${slowPhone.cpuSlowdown}× CPU, slow 4G (${link})`, slow, target);
    if (target !== 'loginForm') return;

    // The splash: from its first frame (after index.html's launch screen) to the login form.
    const length = splashLengthMs();
    const splash = fast.map((p) => p.ready - p.splash);
    const busy: Busy[] = [];
    const busySlow: Busy[] = [];
    for (let i = 0; i < runsFor(mode, TRACED_RUNS); i++) {
      busy.push(await splashBusy(browser, server.url));
      busySlow.push(await splashBusy(browser, server.url, 4));
    }
    const share = (runs: Busy[], pick: (b: Busy) => number) => percent(median(runs.map(pick)));
    console.log('');
    printTable(
      ['the splash', 'measured', 'limit', 'within'],
      [
        [
          'animation, longer branch (from the file)',
          ms(length),
          ms(SPLASH_LIMIT_MS),
          within(mode, length <= SPLASH_LIMIT_MS),
        ],
        [
          `first frame → login form interactive (median of ${fast.length})`,
          ms(median(splash)),
          `${ms(length + LOGIN_GRACE_MS)} (animation + ${LOGIN_GRACE_MS} ms)`,
          within(mode, median(splash) <= length + LOGIN_GRACE_MS),
        ],
        [
          `main thread busy while it plays (median of ${busy.length} traced)`,
          share(busy, (b) => b.animation),
          percent(BUSY_LIMIT),
          within(mode, median(busy.map((b) => b.animation)) < BUSY_LIMIT),
        ],
        ['the same, building the login form included', share(busy, (b) => b.withLogin), '–', '–'],
        ['while it plays, at 4× CPU slowdown', share(busySlow, (b) => b.animation), '–', '–'],
        [
          'the same, building the login form included',
          share(busySlow, (b) => b.withLogin),
          '–',
          '–',
        ],
      ],
    );
    console.log(`\nruns (ms): splash ${splash.map((v) => v.toFixed(0)).join(', ')}`);
    const list = (runs: Busy[]) => runs.map((b) => percent(b.animation)).join(', ');
    console.log(`busy while it plays: ${list(busy)}; at 4×: ${list(busySlow)}`);
  } finally {
    await browser.close();
    await blank.close();
    await server.close();
  }
}
