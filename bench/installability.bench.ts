/**
 * The web app as an installed app: Chrome's own installability check (the one
 * Lighthouse's "installable-manifest" audit reported, before Lighthouse 12
 * dropped that audit), the manifest as Chrome parsed it, and what a repeat
 * visit fetches: a first visit against a second one, served by the service
 * worker, timed to the sign-in form.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumFlags, findChromium } from '../e2e/support/findChromium';
import { startTestServer } from '@kelvo/server/testing/startTestServer';
import { runsFor, type BenchMode } from './support/benchMode';
import { median, printTable } from './support/table';
import { buildExports } from './support/webExport';

const RUNS = 3;

interface Visit {
  readonly ms: number;
  /** Code and shell fetched from the network rather than from the service worker. */
  readonly fromNetwork: number;
}

/**
 * Answers come back as `unknown`, so each caller casts the result to the fields it reads.
 */
interface CdpSession {
  send(method: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * Times one navigation on the given page until the CPF field is visible, while a response listener
 * counts the files that the service worker did not serve. What the page already holds decides
 * whether this is a first or a repeat visit.
 */
async function visit(page: Page, url: string): Promise<Visit> {
  let fromNetwork = 0;
  const count = (response: { url(): string; fromServiceWorker(): boolean }) => {
    const { pathname } = new URL(response.url());
    // Only the document at `/` and files under `/_expo/` count; a response for `/favicon.png`,
    // say, is ignored wherever it came from.
    if ((pathname === '/' || pathname.startsWith('/_expo/')) && !response.fromServiceWorker()) {
      fromNetwork += 1;
    }
  };
  // Attached before the navigation, so that the document's own response is counted too.
  page.on('response', count);
  const started = Date.now();
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Informe seu CPF' }).waitFor({ timeout: 30_000 });
  const ms = Date.now() - started;
  page.off('response', count);
  return { ms, fromNetwork };
}

/** A profile on disk, as a customer's browser: Chrome offers no install in incognito. */
async function persistentContext(dir: string): Promise<BrowserContext> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found.');
  return chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: [...chromiumFlags],
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
}

export async function run(mode: BenchMode): Promise<void> {
  const { appDir } = await buildExports();
  const server = await startTestServer({ settings: { webDir: appDir } });
  const firsts: Visit[] = [];
  const repeats: Visit[] = [];
  let errors: unknown = [];
  let manifestErrors: unknown = [];
  try {
    for (let i = 0; i < runsFor(mode, RUNS); i++) {
      // A new profile directory for each run means the first visit finds no cache and no service
      // worker from the run before.
      const dir = await mkdtemp(path.join(os.tmpdir(), 'kelvo-install-'));
      const context = await persistentContext(dir);
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        firsts.push(await visit(page, `${server.url}/`));
        // `ready` resolves once the registration has an active worker. Without this wait the
        // second visit could start before the worker can answer, and its files would be counted as
        // network ones.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        // The same page and profile as the first visit, so the worker and caches it left are in
        // use.
        repeats.push(await visit(page, `${server.url}/`));
        // Asked in the first run only, while the context is still open and after the worker is
        // active.
        if (i === 0) {
          const cdp = (await context.newCDPSession(page)) as unknown as CdpSession;
          ({ installabilityErrors: errors } = (await cdp.send('Page.getInstallabilityErrors')) as {
            installabilityErrors: unknown;
          });
          ({ errors: manifestErrors } = (await cdp.send('Page.getAppManifest')) as {
            errors: unknown;
          });
        }
      } finally {
        // The browser keeps its profile in `dir`, so it has to close before the directory is
        // removed.
        await context.close();
        await rm(dir, { recursive: true, force: true });
      }
    }
  } finally {
    await server.close();
  }
  const ms = (list: Visit[]) => `${median(list.map((v) => v.ms)).toFixed(0)} ms`;
  const fetched = (list: Visit[]) => median(list.map((v) => v.fromNetwork)).toFixed(0);
  printTable(
    [`median of ${firsts.length} runs`, 'first visit', 'repeat visit'],
    [
      ['to the sign-in form', ms(firsts), ms(repeats)],
      ['shell and code files from the network', fetched(firsts), fetched(repeats)],
    ],
  );
  const list = (value: unknown) => (Array.isArray(value) && value.length > 0 ? value : 'none');
  console.log(`\nChrome's installability errors: ${JSON.stringify(list(errors))}`);
  console.log(`manifest errors: ${JSON.stringify(list(manifestErrors))}`);
  // Thrown after the printing, so the table and the error lists still appear when the run fails.
  // Manifest errors are printed but do not fail it.
  if (Array.isArray(errors) && errors.length > 0) {
    throw new Error('The web app is not installable.');
  }
}
