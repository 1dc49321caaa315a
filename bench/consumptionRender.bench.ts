/**
 * "Meu consumo" drawn in Chromium for a customer with 10,000 pours, against the
 * statement's first page for the same customer: from the press on the wallet's
 * tile to the frame whose page holds the screen's content (the charts' figures,
 * the first movement), each through its real request to a local backend.
 * Interleaved, medians, as a ratio to the statement.
 */
import type { Page } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { startTestServer } from '@kelvo/server/testing/startTestServer';
import { signInThroughScreens } from '../e2e/support/signIn';
import { launchChromium, phoneContext } from './support/browser';
import { runsFor, type BenchMode } from './support/benchMode';
import { seedPourHistory } from './support/pourHistory';
import { median, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

const POURS = { full: 10_000, quick: 1_000 };
const RUNS = 9;
const TIMEOUT_MS = 60_000;

interface Screen {
  readonly name: string;
  /** The wallet's tile that opens it. */
  readonly tile: string;
  /** A page expression true once the screen's content is in the page. */
  readonly ready: string;
}

const statement: Screen = {
  name: 'statement, first page of 20',
  tile: 'Minhas compras',
  ready: `document.querySelector('[aria-label="Movimentações"]')?.textContent.includes('Saldo anterior')`,
};
const consumption: Screen = {
  name: '"Meu consumo", weeks',
  tile: 'Meu consumo',
  // The figures of the twelve weeks, and the bars drawn.
  ready: `document.querySelectorAll('[aria-label="Chope servido por semana"] [role="listitem"]').length === 12 && document.querySelector('[data-testid="bar-drawing"] rect') !== null`,
};

/**
 * Runs in the page (as text, so no build helper leaks into it, and `ready` is
 * part of it: the app's CSP allows no eval): waits for the next press, then for
 * the first frame at which `ready` holds; the ms between.
 */
const timeToReadyScript = (ready: string) => `(timeoutMs) => new Promise((resolve, reject) => {
  document.addEventListener('pointerdown', () => {
    const started = performance.now();
    const frame = (now) => {
      if (${ready}) return resolve(performance.now() - started);
      if (now - started > timeoutMs) return reject(new Error('Not ready in time.'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})`;

async function open(page: Page, screen: Screen): Promise<number> {
  const waiting = page.evaluate(
    `(${timeToReadyScript(screen.ready)})(${TIMEOUT_MS})`,
  ) as Promise<number>;
  await page.getByRole('button', { name: screen.tile, exact: true }).click();
  const ms = await waiting;
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('heading', { name: 'Serviços' }).waitFor({ timeout: TIMEOUT_MS });
  return ms;
}

export async function run(mode: BenchMode): Promise<void> {
  const count = mode.quick ? POURS.quick : POURS.full;
  const { appDir } = await buildExports();
  const server = await startTestServer({ settings: { webDir: appDir } });
  const browser = await launchChromium();
  try {
    const { guest } = seedCustomers;
    await seedPourHistory(server, guest.cpfDigits, count, new Date());
    const page = await (await phoneContext(browser, server.url)).newPage();
    const wallet = page.getByRole('tab', { name: 'Carteira' });
    await signInThroughScreens(page, wallet);
    // The wallet is opened again and again; the rating prompt would cover it.
    await page.evaluate("localStorage.setItem('kelvo_rate_app_do_not_open_again', 'true')");
    await wallet.click({ timeout: TIMEOUT_MS });
    await page.getByRole('heading', { name: 'Serviços' }).waitFor({ timeout: TIMEOUT_MS });

    // The first opening of each loads what the screens share; it is not timed.
    await open(page, statement);
    await open(page, consumption);
    const times = { statement: [] as number[], consumption: [] as number[] };
    for (let i = 0; i < runsFor(mode, RUNS); i++) {
      times.statement.push(await open(page, statement));
      times.consumption.push(await open(page, consumption));
    }
    const baseline = median(times.statement);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    printTable(
      [`${count} pours, median of ${times.statement.length}`, 'press → content', 'ratio'],
      [
        [statement.name, ms(baseline), '1.00×'],
        [
          consumption.name,
          ms(median(times.consumption)),
          ratio(median(times.consumption), baseline),
        ],
      ],
    );
    console.log(
      `\nper run: statement ${times.statement.map(ms).join(', ')};` +
        ` consumption ${times.consumption.map(ms).join(', ')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
