/**
 * Cold start in Chromium: from navigation to the interactive login form (the
 * CPF field and the "Entrar" button on screen), against the first paint of a
 * blank Expo app exported from the same node_modules in the same run. Every
 * run opens a fresh browser context, so caches and storage start empty.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startTestServer } from '../server/testing/startTestServer';
import { launchChromium, phoneContext } from './support/browser';
import { paintProbeScript, type Milestone, type Milestones } from './support/paintProbe';
import { startStaticServer } from './support/staticServer';
import { median, printTable, ratio } from './support/table';
import { buildExports, repoRoot } from './support/webExport';

const RUNS = 9;
const TIMEOUT_MS = 60_000;

/** Whether the app registers a login screen; without one the app is timed to its first screen. */
function loginScreenRegistered(): boolean {
  const registry = readFileSync(path.join(repoRoot, 'src', 'screenRegistry.ts'), 'utf8');
  return /['"]\/login['"]\s*:/.test(registry);
}

async function measure(browser: Browser, url: string, until: Milestone): Promise<Milestones> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: paintProbeScript });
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

declare global {
  interface Window {
    __benchMilestones?: Milestones;
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function run(): Promise<void> {
  const { appDir, blankDir } = buildExports();
  const target: Milestone = loginScreenRegistered() ? 'loginForm' : 'firstContent';
  if (target !== 'loginForm') {
    console.log('No login screen is registered: the app is timed to its first rendered screen.');
  }
  const server = await startTestServer({ settings: { webDir: appDir } });
  const blank = await startStaticServer(blankDir);
  const browser = await launchChromium();
  try {
    // One untimed run of each warms the servers and the browser process alike.
    await measure(browser, blank.url, 'firstPaint');
    await measure(browser, server.url, target);
    const blankPaint: number[] = [];
    const appPaint: number[] = [];
    const appContent: number[] = [];
    const appReady: number[] = [];
    // Interleaved, so a slow moment of the machine weighs on both.
    for (let i = 0; i < RUNS; i++) {
      const b = await measure(browser, blank.url, 'firstPaint');
      const a = await measure(browser, server.url, target);
      blankPaint.push(b.firstPaint ?? NaN);
      appPaint.push(a.firstPaint ?? NaN);
      appContent.push(a.firstContent ?? NaN);
      appReady.push(a[target] ?? NaN);
    }
    const baseline = median(blankPaint);
    const row = (name: string, times: number[]) => [
      name,
      ms(median(times)),
      ratio(median(times), baseline),
    ];
    const rows = [
      row('blank Expo app: first paint', blankPaint),
      row('app: first paint', appPaint),
      row('app: first content (first screen)', appContent),
    ];
    if (target === 'loginForm') rows.push(row('app: login form interactive', appReady));
    printTable([`median of ${RUNS} runs`, 'time', 'ratio to blank first paint'], rows);
    console.log(`\nruns (ms): blank ${blankPaint.map((v) => v.toFixed(0)).join(', ')}`);
    console.log(`           app   ${appReady.map((v) => v.toFixed(0)).join(', ')}`);
  } finally {
    await browser.close();
    await blank.close();
    await server.close();
  }
}
