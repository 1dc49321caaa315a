/**
 * The app's web bundle against a blank Expo app exported from the same
 * node_modules in the same run: what the app's own code and packages add,
 * what the first screen waits for, and what loads only on demand. Then what a
 * first visit really receives from the local backend, the service worker's
 * downloads included: until the login form is interactive (the aim: within
 * 2.5× of everything the blank app's visit receives), and in the whole visit,
 * where no file may come twice.
 */
import path from 'node:path';

import { startTestServer } from '@kelvo/server/testing/startTestServer';
import type { BenchMode } from './support/benchMode';
import { launchChromium } from './support/browser';
import {
  appModulesOf,
  initialScripts,
  measureBundle,
  packagesOf,
  sizeOnDisk,
  type Chunk,
} from './support/bundleSize';
import { bytesOf, downloadedTwice, firstVisit, type Visit } from './support/firstVisit';
import { kib, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

/** Screens the first paint needs; any other screen's code in an initial chunk is a regression. */
const initialScreenFolders = ['src/app/splash/', 'src/app/login/', 'src/app/shared/'];
const AIM = 2.5;

async function visitOf(exportDir: string, app: boolean): Promise<Visit> {
  const server = await startTestServer({ settings: { webDir: exportDir } });
  const browser = await launchChromium();
  try {
    return await firstVisit(browser, server.url, app ? 'loginForm' : 'firstPaint');
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(mode: BenchMode): Promise<void> {
  const { appDir, blankDir } = await buildExports();
  const app = measureBundle(appDir);
  const blank = measureBundle(blankDir);
  printTable(
    ['chunk', 'app', 'blank Expo app', 'ratio'],
    [
      [
        'initial, raw',
        kib(app.initial.raw),
        kib(blank.initial.raw),
        ratio(app.initial.raw, blank.initial.raw),
      ],
      [
        'initial, gzip',
        kib(app.initial.gzip),
        kib(blank.initial.gzip),
        ratio(app.initial.gzip, blank.initial.gzip),
      ],
      [
        `lazy (${app.lazyFiles} / ${blank.lazyFiles} files), raw`,
        kib(app.lazy.raw),
        kib(blank.lazy.raw),
        ratio(app.lazy.raw, blank.lazy.raw),
      ],
      [
        'lazy, gzip',
        kib(app.lazy.gzip),
        kib(blank.lazy.gzip),
        ratio(app.lazy.gzip, blank.lazy.gzip),
      ],
    ],
  );

  console.log('\nThe app\'s chunks ("initial": loaded by index.html):\n');
  const byLoad = (a: Chunk, b: Chunk) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip;
  printTable(
    ['chunk', 'loaded', 'raw', 'gzip', 'app folders (or packages)'],
    [...app.chunks].sort(byLoad).map((chunk) => [
      chunk.name,
      chunk.initial ? 'initial' : 'on demand',
      kib(chunk.raw),
      kib(chunk.gzip),
      // A chunk of a library alone is named after the module that loads it: show the library.
      foldersOf(appModulesOf(chunk)).join(', ') || shortList(packagesOf(chunk)) || '–',
    ]),
  );

  const misplaced = app.chunks
    .filter((chunk) => chunk.initial)
    .flatMap(appModulesOf)
    .filter((file) => file.startsWith('src/app/'))
    .filter((file) => !initialScreenFolders.some((folder) => file.startsWith(folder)));
  console.log(
    misplaced.length === 0
      ? '\nEvery screen but the splash, login and permission screens is in a lazy chunk.'
      : `\nNOT LAZY: screen code in an initial chunk: ${misplaced.join(', ')}`,
  );

  const appVisit = await visitOf(appDir, true);
  const blankVisit = await visitOf(blankDir, false);
  const beforeForm = appVisit.received.filter((r) => r.startedAt <= appVisit.milestoneAt);
  const blankBytes = bytesOf(blankVisit.received);
  const share = bytesOf(beforeForm) / blankBytes;
  const worker = (list: Visit['received']) => list.filter((r) => r.byServiceWorker);
  const twice = downloadedTwice(appVisit.received);
  console.log('');
  printTable(
    ['first visit, bytes received (headers included)', 'app', 'blank Expo app', 'ratio'],
    [
      [
        'before the login form is interactive',
        kib(bytesOf(beforeForm)),
        kib(blankBytes),
        ratio(bytesOf(beforeForm), blankBytes),
      ],
      ['… of which by the service worker', kib(bytesOf(worker(beforeForm))), '–', '–'],
      [
        'the whole visit, until the network is quiet',
        kib(bytesOf(appVisit.received)),
        kib(blankBytes),
        ratio(bytesOf(appVisit.received), blankBytes),
      ],
      ['… of which by the service worker', kib(bytesOf(worker(appVisit.received))), '–', '–'],
    ],
  );
  const judged = mode.quick ? 'not judged' : share <= AIM ? 'within' : 'NOT within';
  console.log(
    `\nlogin form interactive at ${appVisit.milestoneAt.toFixed(0)} ms; ${judged} ${AIM}× the blank app.`,
  );
  console.log(twice.length === 0 ? 'No file came twice.' : `DOWNLOADED TWICE: ${twice.join(', ')}`);

  // The initial scripts as they travel: their brotli copies, byte for byte.
  const brotli = (dir: string) =>
    initialScripts(dir).reduce((sum, file) => sum + sizeOnDisk(`${file}.br`), 0);
  const scripts = (dir: string, visit: Visit) => {
    const names = new Set(initialScripts(dir).map((file) => `/${path.relative(dir, file)}`));
    return visit.received.filter((r) => names.has(r.path) && !r.byServiceWorker);
  };
  const appScripts = scripts(appDir, appVisit);
  const blankScripts = scripts(blankDir, blankVisit);
  console.log('');
  printTable(
    ['initial scripts', 'app', 'blank Expo app'],
    [
      ['raw', kib(app.initial.raw), kib(blank.initial.raw)],
      ['brotli copy on disk', kib(brotli(appDir)), kib(brotli(blankDir))],
      [
        'received by the page (headers included)',
        kib(bytesOf(appScripts)),
        kib(bytesOf(blankScripts)),
      ],
      [
        'Content-Encoding',
        [...new Set(appScripts.map((r) => r.encoding))].join(', '),
        [...new Set(blankScripts.map((r) => r.encoding))].join(', '),
      ],
    ],
  );
}

/** "src/app/home/HomeView.tsx" → "app/home"; the core and the root as "core", "root". */
function foldersOf(files: readonly string[]): string[] {
  const folders = new Set(
    files.map((file) => {
      const [, top, feature] = file.split('/');
      if (top === 'app') return `app/${feature}`;
      return top === 'core' ? 'core' : 'root';
    }),
  );
  return [...folders].sort();
}

function shortList(names: readonly string[]): string {
  return names.length > 3
    ? `${names.slice(0, 3).join(', ')} and ${names.length - 3} more`
    : names.join(', ');
}
