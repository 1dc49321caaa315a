/**
 * The app's web bundle against a blank Expo app exported from the same
 * node_modules in the same run: what the app's own code and packages add,
 * what the first screen waits for, and what loads only on demand. Then what a
 * browser actually downloads of it from the local backend, which serves the
 * export precompressed.
 */
import path from 'node:path';

import { startTestServer } from '@kelvo/server/testing/startTestServer';
import { launchChromium, phoneContext } from './support/browser';
import {
  appModulesOf,
  initialScripts,
  measureBundle,
  packagesOf,
  sizeOnDisk,
  type Chunk,
} from './support/bundleSize';
import { kib, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

/** Screens the first paint needs; any other screen's code in an initial chunk is a regression. */
const initialScreenFolders = ['src/app/splash/', 'src/app/login/', 'src/app/shared/'];

interface Wire {
  /** Body bytes received for the initial scripts, as sent (compressed). */
  readonly bytes: number;
  readonly encodings: ReadonlySet<string>;
}

/** A cold load of `/` in Chromium, counting the bytes of the scripts index.html loads. */
async function bytesOnTheWire(exportDir: string): Promise<Wire> {
  const server = await startTestServer({ settings: { webDir: exportDir } });
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, server.url);
    const page = await context.newPage();
    const initial = new Set(initialScripts(exportDir).map((file) => path.basename(file)));
    const sizes: Promise<{ bytes: number; encoding: string }>[] = [];
    page.on('requestfinished', (request) => {
      if (!initial.has(path.basename(new URL(request.url()).pathname))) return;
      sizes.push(
        Promise.all([request.sizes(), request.response()]).then(([size, response]) => ({
          bytes: size.responseBodySize,
          encoding: response?.headers()['content-encoding'] ?? 'identity',
        })),
      );
    });
    await page.goto('/', { waitUntil: 'load' });
    const received = await Promise.all(sizes);
    if (received.length !== initial.size) {
      throw new Error(`Expected ${initial.size} initial scripts, saw ${received.length}.`);
    }
    return {
      bytes: received.reduce((sum, r) => sum + r.bytes, 0),
      encodings: new Set(received.map((r) => r.encoding)),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<void> {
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

  const appWire = await bytesOnTheWire(appDir);
  const blankWire = await bytesOnTheWire(blankDir);
  const brotli = (dir: string) =>
    initialScripts(dir).reduce((sum, file) => sum + sizeOnDisk(`${file}.br`), 0);
  console.log('');
  printTable(
    ['initial scripts, cold load in Chromium', 'app', 'blank Expo app'],
    [
      ['raw', kib(app.initial.raw), kib(blank.initial.raw)],
      ['brotli copy on disk', kib(brotli(appDir)), kib(brotli(blankDir))],
      ['received (body bytes)', kib(appWire.bytes), kib(blankWire.bytes)],
      [
        'received / brotli copy',
        ratio(appWire.bytes, brotli(appDir)),
        ratio(blankWire.bytes, brotli(blankDir)),
      ],
      ['Content-Encoding', [...appWire.encodings].join(', '), [...blankWire.encodings].join(', ')],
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
