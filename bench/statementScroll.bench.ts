/**
 * Scrolling 10,000 statement rows in Chromium: the statement screen, its list
 * answered by the browser with 10,000 movements, against a plain list of the
 * same rows (every row in the page, nothing virtualised). Both are scrolled
 * by the same script, a fixed distance per frame from top to bottom, and the
 * frames the browser missed are counted.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { startTestServer } from '@kelvo/server/testing/startTestServer';
import { Formatter } from '@/core/helpers/formatter';
import { launchChromium, phoneContext } from './support/browser';
import { statementEntries, type StatementEntryJson } from './support/statementEntries';
import { runsFor, type BenchMode } from './support/benchMode';
import { median, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

const ROWS = 10_000;
/** Quick mode proves the bench runs: a tenth of the rows scrolls in a tenth of the time. */
const QUICK_ROWS = 1_000;
const RUNS = 5;
/** A fast fling: 24,000 px a second at 60 frames a second. */
const STEP_PX = 400;
const TIMEOUT_MS = 60_000;

export interface ScrollResult {
  frames: number;
  /** Vsyncs that passed without a frame. */
  dropped: number;
  longestFrameMs: number;
  distancePx: number;
}

/**
 * Runs in the page (as text, so no build helper leaks into it): scrolls
 * `selector` to its end by `step` pixels a frame and counts the missed frames.
 * The end is where the scroll stops moving for a few frames.
 */
const scrollThroughScript = `async ({ selector, step }) => {
  const element = document.querySelector(selector);
  if (!element) throw new Error('No ' + selector + ' on the page.');
  return new Promise((resolve) => {
    const stamps = [];
    let idleFrames = 0;
    const frame = (now) => {
      stamps.push(now);
      const before = element.scrollTop;
      element.scrollTop = before + step;
      idleFrames = element.scrollTop === before ? idleFrames + 1 : 0;
      if (idleFrames < 10 && stamps.length < 20000) return requestAnimationFrame(frame);
      const deltas = stamps.slice(1).map((t, i) => t - stamps[i]);
      const sorted = [...deltas].sort((a, b) => a - b);
      const vsync = sorted[Math.floor(sorted.length / 2)];
      resolve({
        frames: deltas.length,
        dropped: deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / vsync) - 1), 0),
        longestFrameMs: sorted[sorted.length - 1],
        distancePx: element.scrollTop,
      });
    };
    requestAnimationFrame(frame);
  });
}`;

function scrollThrough(page: Page, selector: string): Promise<ScrollResult> {
  return page.evaluate(`(${scrollThroughScript})(${JSON.stringify({ selector, step: STEP_PX })})`);
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

/** The same days and rows as plain elements, styled like the screen's. */
function plainListPage(entries: readonly StatementEntryJson[]): string {
  let lastDay = '';
  const rows: string[] = [];
  for (const entry of entries) {
    const created = new Date(entry.created);
    const day = Formatter.date(created, "d 'de' MMMM 'de' yyyy");
    if (day !== lastDay) {
      rows.push(`<h2 class="day">${day}</h2>`);
      lastDay = day;
    }
    rows.push(
      `<div class="row"><div class="what"><p>${escape(entry.description)}</p>` +
        `<p class="small"> às ${Formatter.date(created, 'HH:mm')}</p></div>` +
        `<div class="amounts"><p class="amount">${Formatter.currency(entry.moviment, 'K$')}</p>` +
        `<p class="small">Saldo anterior</p>` +
        `<p class="small">${Formatter.currency(entry.balance - entry.moviment, 'K$')}</p></div></div>`,
    );
  }
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><style>
    body { margin: 0; font: 14px sans-serif; color: #525274; }
    #list { height: 100vh; overflow-y: auto; }
    .day { margin: 0; padding: 10px 20px; font-size: 14px; background: #F2F3FA; }
    .row { display: flex; gap: 16px; padding: 12px 20px; border-top: 1px solid #DCDCE3; }
    .what { flex: 1; } p { margin: 0; } .small { font-size: 12px; margin-top: 4px; }
    .amounts { text-align: right; } .amount { font-weight: 700; }
  </style></head><body><main id="list">${rows.join('')}</main></body></html>`;
}

async function statementPage(context: BrowserContext, answer: string): Promise<Page> {
  await context.route('**/panel/v1/credit/statement*', (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
  );
  const page = await context.newPage();
  await page.goto('/');
  const { guest } = seedCustomers;
  await page
    .getByRole('textbox', { name: 'Informe seu CPF' })
    .fill(guest.cpfDigits, { timeout: TIMEOUT_MS });
  await page.getByLabel('Informe sua senha').fill(guest.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  const continuar = page.getByRole('button', { name: 'Continuar' });
  const tab = page.getByRole('tab', { name: 'Carteira' });
  await continuar.or(tab).first().waitFor({ timeout: TIMEOUT_MS });
  if (await continuar.isVisible()) await continuar.click();
  // The wallet is opened once a run; by the fifth the rating prompt would cover it.
  await page.evaluate("localStorage.setItem('kelvo_rate_app_do_not_open_again', 'true')");
  await tab.click({ timeout: TIMEOUT_MS });
  return page;
}

async function openStatement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Minhas compras' }).click({ timeout: TIMEOUT_MS });
  await page.getByText('Saldo anterior').first().waitFor({ timeout: TIMEOUT_MS });
}

async function closeStatement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Minhas compras' }).waitFor({ timeout: TIMEOUT_MS });
}

export async function run(mode: BenchMode): Promise<void> {
  const { appDir } = await buildExports();
  const server = await startTestServer({ settings: { webDir: appDir } });
  const browser = await launchChromium();
  const rows = mode.quick ? QUICK_ROWS : ROWS;
  const entries = statementEntries(rows);
  // One page of all the rows, counted as one page, so no further page is asked for.
  const answer = JSON.stringify({ statement: [entries, 20], balance: 100_000 });
  try {
    const appContext = await phoneContext(browser, server.url);
    const app = await statementPage(appContext, answer);
    const plainContext = await phoneContext(browser, server.url);
    const plain = await plainContext.newPage();
    await plain.setContent(plainListPage(entries));

    const results = { app: [] as ScrollResult[], plain: [] as ScrollResult[] };
    for (let i = 0; i < runsFor(mode, RUNS); i++) {
      await openStatement(app);
      results.app.push(await scrollThrough(app, '[aria-label="Movimentações"]'));
      await closeStatement(app);
      await plain.evaluate('document.getElementById("list").scrollTo(0, 0)');
      results.plain.push(await scrollThrough(plain, '#list'));
    }

    const row = (name: string, runs: ScrollResult[], baseline: ScrollResult[]) => {
      const dropped = median(runs.map((r) => r.dropped));
      return [
        name,
        `${median(runs.map((r) => r.frames))}`,
        `${dropped}`,
        `${median(runs.map((r) => r.longestFrameMs)).toFixed(0)} ms`,
        `${(median(runs.map((r) => r.distancePx)) / 1000).toFixed(0)} k px`,
        ratio(dropped, median(baseline.map((r) => r.dropped))),
      ];
    };
    printTable(
      [
        `${rows} rows, ${STEP_PX} px a frame, median of ${results.app.length}`,
        'frames',
        'dropped',
        'longest frame',
        'distance',
        'dropped ratio',
      ],
      [
        row('plain list', results.plain, results.plain),
        row('statement screen', results.app, results.plain),
      ],
    );
    console.log(
      `\ndropped per run: statement ${results.app.map((r) => r.dropped).join(', ')};` +
        ` plain ${results.plain.map((r) => r.dropped).join(', ')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
