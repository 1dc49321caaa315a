/**
 * Lighthouse's mobile performance audit of three pages of the app: the
 * signed-out `/` (the login), the signed-in home (the map) and the partner
 * list, each against a blank Expo app with one line of text (Lighthouse needs
 * a contentful paint to time), both exported from the same node_modules and
 * served by the same local backend, audited in turns. A signed-in audit finds
 * the session in storage, as a returning customer's browser has it, and
 * nothing else: no cached file, no service worker.
 */
import { createServer } from 'node:net';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { signInThroughScreens } from '../e2e/support/signIn';
import { seedCustomerPosition } from '@kelvo/server/locations/seedLocations';
import { startTestServer } from '@kelvo/server/testing/startTestServer';
import { runsFor, type BenchMode } from './support/benchMode';
import { launchChromium } from './support/browser';
import { median, printTable } from './support/table';
import { buildExports } from './support/webExport';

const RUNS = 5;
const AUDITS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'Speed Index'],
  ['cumulative-layout-shift', 'CLS'],
] as const;

interface Audit {
  readonly score: number;
  readonly values: Readonly<Record<string, number>>;
  /** What Chrome took for the largest paint: the opening tag of its element. */
  readonly lcpElement: string;
}

/** The first node in an audit's details, however deep its tables nest it. */
function nodeLabelIn(details: unknown): string | undefined {
  if (typeof details !== 'object' || details === null) return undefined;
  const node = (details as { node?: { nodeLabel?: unknown; snippet?: unknown } }).node;
  if (node) return String(node.snippet ?? node.nodeLabel ?? '');
  for (const value of Object.values(details)) {
    const label = nodeLabelIn(value);
    if (label !== undefined) return label;
  }
  return undefined;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<
  | {
      lhr: {
        runtimeError?: { message: string };
        categories: { performance: { score: number | null } };
        audits: Record<string, { numericValue?: number; details?: unknown }>;
      };
    }
  | undefined
>;

async function audit(
  lighthouse: Lighthouse,
  url: string,
  port: number,
  keepStorage = false,
): Promise<Audit> {
  // The default configuration: a mid-range phone on a slow 4G network, simulated.
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // Lighthouse otherwise empties the origin's storage, the session with it.
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr || lhr.runtimeError || lhr.categories.performance.score === null) {
    throw new Error(lhr?.runtimeError?.message ?? 'Lighthouse returned no score.');
  }
  const values = Object.fromEntries(
    AUDITS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN]),
  );
  // Some runs name no element: the app's launch screen's, mostly, which has left the page by then.
  const lcpElement =
    nodeLabelIn(lhr.audits['largest-contentful-paint-element']?.details) ?? '(not named)';
  return { score: lhr.categories.performance.score * 100, values, lcpElement };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** In this order: each round starts signed out. */
interface AuditedPage {
  readonly name: string;
  readonly path: string;
  readonly signedIn: boolean;
  /** The aim, where the page has one: within so many points, its largest paint within a ratio. */
  readonly aim?: { readonly points: number; readonly lcpRatio?: number };
}

const PAGES: readonly AuditedPage[] = [
  { name: 'signed-out /', path: '/', signedIn: false, aim: { points: 5 } },
  { name: 'signed-in home', path: '/', signedIn: true, aim: { points: 2, lcpRatio: 1.5 } },
  { name: '/parceiros', path: '/parceiros', signedIn: true },
];

function verdict(mode: BenchMode, page: AuditedPage, points: number, lcpRatio: number): string {
  const { aim } = page;
  if (!aim) return 'a record, no aim';
  const wanted =
    `within ${aim.points} points` + (aim.lcpRatio ? `, largest paint within ${aim.lcpRatio}×` : '');
  if (mode.quick) return `aim: ${wanted}; not judged`;
  const met = points >= -aim.points && (!aim.lcpRatio || lcpRatio <= aim.lcpRatio);
  return `aim: ${wanted}; ${met ? 'met' : 'NOT met'}`;
}

/**
 * The browser's own profile, where Lighthouse opens its tabs: the seeded
 * customer's location granted and set, as the journeys have it.
 */
async function defaultProfile(port: number, origin: string) {
  const cdpBrowser: Browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context: BrowserContext = cdpBrowser.contexts()[0];
  await context.grantPermissions(['geolocation', 'camera'], { origin });
  await context.setGeolocation(seedCustomerPosition);
  return {
    /** Signs the seeded customer in through the screens, so the session is in storage. */
    async signIn(): Promise<void> {
      const page = await context.newPage();
      try {
        await signInThroughScreens(
          page,
          page.getByRole('tab', { name: 'Início' }),
          undefined,
          `${origin}/`,
        );
        // A customer who has answered the rating prompt: it would cover the home it audits.
        await page.evaluate(() => localStorage.setItem('kelvo_rate_app_do_not_open_again', 'true'));
      } finally {
        await page.close();
      }
    },
    /**
     * Empties what a visit left: the HTTP cache and the service worker, and with `storage` the
     * local storage and the rest too (Lighthouse's own reset keeps local storage: the session).
     */
    async forget(storage: boolean): Promise<void> {
      const page = await context.newPage();
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', {
          origin,
          storageTypes: storage ? 'all' : 'service_workers,cache_storage',
        });
      } finally {
        await page.close();
      }
    },
    close: () => cdpBrowser.close(),
  };
}

function printPage(mode: BenchMode, page: AuditedPage, list: { app: Audit[]; blank: Audit[] }) {
  const scoreOf = (audits: Audit[]) => median(audits.map((a) => a.score));
  const valueOf = (audits: Audit[], id: string) => median(audits.map((a) => a.values[id]));
  const points = scoreOf(list.app) - scoreOf(list.blank);
  const lcp = 'largest-contentful-paint';
  const lcpRatio = valueOf(list.app, lcp) / valueOf(list.blank, lcp);
  console.log(`\n### ${page.name} (${verdict(mode, page, points, lcpRatio)})\n`);
  printTable(
    [`median of ${list.app.length} runs`, 'app', 'blank Expo app + one Text', 'difference'],
    [
      [
        'performance score (mobile)',
        scoreOf(list.app).toFixed(0),
        scoreOf(list.blank).toFixed(0),
        `${points.toFixed(0)} points`,
      ],
      ...AUDITS.map(([id, name]) => {
        const a = valueOf(list.app, id);
        const b = valueOf(list.blank, id);
        const cls = id === 'cumulative-layout-shift';
        const format = cls ? (v: number) => v.toFixed(3) : seconds;
        return [name, format(a), format(b), cls ? '–' : `${(a / b).toFixed(2)}×`];
      }),
    ],
  );
  const runs = (audits: Audit[]) =>
    audits
      .map(
        (a) =>
          `${a.score.toFixed(0)} (LCP ${seconds(a.values['largest-contentful-paint'])}, ` +
          `"${a.lcpElement.replace(/\s+/g, ' ').slice(0, 60)}")`,
      )
      .join(', ');
  console.log(`\nruns: app ${runs(list.app)}\n      blank ${runs(list.blank)}`);
}

export async function run(mode: BenchMode): Promise<void> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const { appDir, blankTextDir } = await buildExports();
  const app = await startTestServer({ settings: { webDir: appDir } });
  const blank = await startTestServer({ settings: { webDir: blankTextDir } });
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const profile = await defaultProfile(port, app.url);
    const firstSignedIn = PAGES.find((p) => p.signedIn);
    const results = new Map(PAGES.map((p) => [p, { app: [] as Audit[], blank: [] as Audit[] }]));
    try {
      for (let i = 0; i < runsFor(mode, RUNS); i++) {
        for (const page of PAGES) {
          const list = results.get(page)!;
          list.blank.push(await audit(lighthouse, `${blank.url}/`, port));
          // Each round starts signed out; its first signed-in page signs in.
          await profile.forget(!page.signedIn);
          if (page === firstSignedIn) {
            await profile.signIn();
            await profile.forget(false);
          }
          list.app.push(await audit(lighthouse, `${app.url}${page.path}`, port, page.signedIn));
        }
      }
    } finally {
      await profile.close();
    }
    for (const page of PAGES) printPage(mode, page, results.get(page)!);
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}
