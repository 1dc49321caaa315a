/**
 * Lighthouse's mobile performance audit of `/`, the app against a blank Expo
 * app with one line of text (Lighthouse needs a contentful paint to time),
 * both exported from the same node_modules and served by the same local
 * backend in the same run, in turns.
 */
import { createServer } from 'node:net';

import { startTestServer } from '@kelvo/server/testing/startTestServer';
import { launchChromium } from './support/browser';
import { median, printTable } from './support/table';
import { buildExports } from './support/webExport';

const RUNS = 3;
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

async function audit(lighthouse: Lighthouse, url: string, port: number): Promise<Audit> {
  // The default configuration: a mid-range phone on a slow 4G network, simulated.
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr || lhr.runtimeError || lhr.categories.performance.score === null) {
    throw new Error(lhr?.runtimeError?.message ?? 'Lighthouse returned no score.');
  }
  const values = Object.fromEntries(
    AUDITS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN]),
  );
  const lcpElement = nodeLabelIn(lhr.audits['largest-contentful-paint-element']?.details) ?? '?';
  return { score: lhr.categories.performance.score * 100, values, lcpElement };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export async function run(): Promise<void> {
  let lighthouse: Lighthouse;
  try {
    ({ default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse });
  } catch (error) {
    console.log(`Lighthouse skipped: it cannot be loaded here (${String(error)}).`);
    return;
  }
  const { appDir, blankTextDir } = await buildExports();
  const app = await startTestServer({ settings: { webDir: appDir } });
  const blank = await startTestServer({ settings: { webDir: blankTextDir } });
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const results = { app: [] as Audit[], blank: [] as Audit[] };
    try {
      for (let i = 0; i < RUNS; i++) {
        results.blank.push(await audit(lighthouse, `${blank.url}/`, port));
        results.app.push(await audit(lighthouse, `${app.url}/`, port));
      }
    } catch (error) {
      console.log(`Lighthouse skipped: it could not audit the page (${String(error)}).`);
      return;
    }
    const scoreOf = (list: Audit[]) => median(list.map((a) => a.score));
    const valueOf = (list: Audit[], id: string) => median(list.map((a) => a.values[id]));
    const appScore = scoreOf(results.app);
    const blankScore = scoreOf(results.blank);
    printTable(
      [`median of ${RUNS} runs`, 'app', 'blank Expo app + one Text', 'difference'],
      [
        [
          'performance score (mobile)',
          appScore.toFixed(0),
          blankScore.toFixed(0),
          `${(appScore - blankScore).toFixed(0)} points`,
        ],
        ...AUDITS.map(([id, name]) => {
          const a = valueOf(results.app, id);
          const b = valueOf(results.blank, id);
          const format = id === 'cumulative-layout-shift' ? (v: number) => v.toFixed(3) : seconds;
          return [
            name,
            format(a),
            format(b),
            id === 'cumulative-layout-shift' ? '–' : `${(a / b).toFixed(2)}×`,
          ];
        }),
      ],
    );
    const runs = (list: Audit[]) =>
      list
        .map(
          (a) =>
            `${a.score.toFixed(0)} (LCP ${seconds(a.values['largest-contentful-paint'])}, ` +
            `"${a.lcpElement.replace(/\s+/g, ' ').slice(0, 60)}")`,
        )
        .join(', ');
    console.log(`\nruns: app ${runs(results.app)}\n      blank ${runs(results.blank)}`);
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}
