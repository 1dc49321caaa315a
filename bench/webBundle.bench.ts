/**
 * The app's web bundle against a blank Expo app exported from the same
 * node_modules in the same run: what the app's own code and packages add.
 * Then what a browser actually downloads of it from the local backend, which
 * serves the export precompressed.
 */
import path from 'node:path';

import { startTestServer } from '../server/testing/startTestServer';
import { launchChromium, phoneContext } from './support/browser';
import { initialScripts, measureBundle, sizeOnDisk } from './support/bundleSize';
import { kib, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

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
