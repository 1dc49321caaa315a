import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  makeInstallable,
  needsServiceWorker,
  revalidateInsteadOfReload,
  SERVICE_WORKER,
} from './makeInstallable';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let webDir: string;

beforeEach(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-installable-'));
  fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html><head></head><body></body></html>');
  fs.writeFileSync(path.join(webDir, BUNDLE), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, `${BUNDLE}.br`), 'compressed');
  fs.writeFileSync(path.join(webDir, `${BUNDLE}.map`), '{}');
  fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{}');
  for (const file of ['favicon.ico', 'icons/icon-192.png', 'assets/logo.png']) {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), 'picture');
  }
});
afterEach(() => fs.rmSync(webDir, { recursive: true, force: true }));

const read = (name: string) => fs.readFileSync(path.join(webDir, name), 'utf8');

describe('makeInstallable', () => {
  it('links the manifest once and keeps the shell and the code, not their copies', async () => {
    expect(await needsServiceWorker(webDir)).toBe(true);
    await makeInstallable(webDir);
    await makeInstallable(webDir);
    expect(read('index.html').match(/rel="manifest"/g)).toHaveLength(1);
    expect(await needsServiceWorker(webDir)).toBe(false);

    const worker = read('sw.js');
    const kept = [...worker.matchAll(/url:"([^"]+)"/g)].map(([, url]) => url).sort();
    expect(kept).toEqual([
      '/',
      BUNDLE,
      'assets/logo.png',
      'favicon.ico',
      'icons/icon-192.png',
      'manifest.webmanifest',
    ]);
  });

  it('keeps the files the page already has: hashed ones as they are, the rest checked', async () => {
    const asset = 'assets/logo.0123456789abcdef0123456789abcdef.png';
    fs.writeFileSync(path.join(webDir, asset), 'picture');
    await makeInstallable(webDir);
    const worker = read('sw.js');
    const revisions = Object.fromEntries(
      [...worker.matchAll(/url:"([^"]+)",revision:(null|"[0-9a-f]+")/g)].map(([, url, rev]) => [
        url,
        rev,
      ]),
    );
    // A content-hashed name is fetched with the browser's cache: no second download.
    expect(revisions[BUNDLE]).toBe('null');
    expect(revisions[asset]).toBe('null');
    expect(revisions['/']).toMatch(/^"[0-9a-f]+"$/);
    // The rest is revalidated (a 304 for the page's copy) rather than reloaded.
    expect(worker.startsWith(revalidateInsteadOfReload)).toBe(true);
  });

  it('is needed again once the page is rebuilt', async () => {
    await makeInstallable(webDir);
    // From the file system's own stamp: the process's clock may disagree with it.
    const later = new Date(fs.statSync(path.join(webDir, SERVICE_WORKER)).mtimeMs + 60_000);
    fs.utimesSync(path.join(webDir, 'index.html'), later, later);
    expect(await needsServiceWorker(webDir)).toBe(true);
  });
});
