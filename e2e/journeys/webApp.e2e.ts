import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { BrowserContext, Page, Response } from 'playwright-core';

import { makeInstallable } from '@kelvo/server/web/makeInstallable';
import { startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

let journey: Journey | undefined;
const folders: string[] = [];

afterEach(async () => {
  await journey?.close();
  journey = undefined;
  await Promise.all(folders.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

async function tempFolder(): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'kelvo-web-'));
  folders.push(dir);
  return dir;
}

/** Signs in on a first visit and waits until the service worker has kept the app. */
async function firstVisit(): Promise<Journey> {
  const j = await startJourney({ ...atSeededSpot, restartable: true });
  journey = j;
  await signInThroughScreens(j.page, j.page.getByRole('tab', { name: 'Carteira' }));
  await j.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return j;
}

function recordResponses(page: Page): Response[] {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return responses;
}

interface Download {
  readonly path: string;
  /** Body bytes from the network: none for an answer from the HTTP cache or a 304. */
  readonly body: number;
  readonly byWorker: boolean;
  readonly startedAt: number;
}

/** The export's own files, as against the API, the telemetry and the map's tiles. */
function isAppFile(path: string): boolean {
  return (
    ['/', '/index.html', '/favicon.ico', '/manifest.webmanifest', '/sw.js'].includes(path) ||
    ['/_expo/', '/assets/', '/icons/'].some((folder) => path.startsWith(folder))
  );
}

/** Every answered request of the context, the service worker's too. */
function recordDownloads(context: BrowserContext): Promise<Download>[] {
  const downloads: Promise<Download>[] = [];
  context.on('requestfinished', (request) => {
    downloads.push(
      request.sizes().then((sizes) => ({
        path: new URL(request.url()).pathname,
        // An answer from the cache reports its headers' size as a negative body.
        body: Math.max(0, sizes.responseBodySize),
        byWorker: request.serviceWorker() !== null,
        startedAt: request.timing().startTime,
      })),
    );
  });
  return downloads;
}

/** Notes in the page when the login form's CPF field first appears, by the wall clock. */
const noteLoginForm = `new MutationObserver((_, observer) => {
  if (document.querySelector('input[aria-label*="CPF"], input[placeholder*="CPF"]')) {
    window.__loginFormAt = Date.now();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;

test('a first visit downloads no file twice, and the worker starts after the first screen', async () => {
  const j = await startJourney(atSeededSpot);
  journey = j;
  const downloads = recordDownloads(j.context);
  await j.context.addInitScript({ content: noteLoginForm });
  await signInThroughScreens(j.page, j.page.getByRole('tab', { name: 'Carteira' }));
  await j.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const loginFormAt = await j.page.evaluate('window.__loginFormAt');
  const received = await Promise.all(downloads);

  const byWorker = received.filter((d) => d.byWorker);
  assert.ok(byWorker.length > 0, 'the worker kept nothing');
  assert.equal(typeof loginFormAt, 'number');
  assert.deepEqual(
    byWorker.filter((d) => d.startedAt < Number(loginFormAt)).map((d) => d.path),
    [],
    'the worker fetched before the login form showed',
  );
  const counts = new Map<string, number>();
  for (const d of received.filter((r) => isAppFile(r.path) && r.body > 0)) {
    counts.set(d.path, (counts.get(d.path) ?? 0) + 1);
  }
  assert.deepEqual(
    [...counts].filter(([, n]) => n > 1).map(([path]) => path),
    [],
    'downloaded twice',
  );
});

test('a second visit starts with no static file from the backend, and the API is never cached', async () => {
  const j = await firstVisit();
  // The backend comes back serving an empty folder: only its API answers.
  await j.stopBackend();
  await j.restartBackend({ webDir: await tempFolder() });

  const responses = recordResponses(j.page);
  await j.page.reload();
  await j.page.getByRole('tab', { name: 'Carteira' }).click({ timeout: 20_000 });
  await j.page.getByText('Serviços').waitFor({ timeout: 20_000 });

  const code = responses.filter((r) => new URL(r.url()).pathname.startsWith('/_expo/'));
  assert.ok(code.length > 0);
  assert.deepEqual(
    code.filter((r) => !r.fromServiceWorker()).map((r) => r.url()),
    [],
  );
  const api = responses.filter((r) => new URL(r.url()).pathname.startsWith('/panel/'));
  assert.ok(api.length > 0);
  for (const response of api) {
    assert.equal(response.status() < 500, true);
    const cached = await j.page.evaluate(
      async (url) => (await caches.match(url)) !== undefined,
      response.url(),
    );
    assert.equal(cached, false, `${response.url()} was cached`);
  }
});

test('a new build waits until the customer reloads into it from "Nova versão disponível"', async () => {
  const j = await firstVisit();
  const webDir = process.env.KELVO_WEB_DIR ?? '';
  const next = await tempFolder();
  await cp(webDir, next, { recursive: true });
  const index = path.join(next, 'index.html');
  await writeFile(index, (await readFile(index, 'utf8')).replace('</body>', '<!-- 2 --></body>'));
  await makeInstallable(next);
  await j.stopBackend();
  await j.restartBackend({ webDir: next });

  await j.page.reload();
  const banner = j.page.getByText('Nova versão disponível');
  await banner.waitFor({ timeout: 20_000 });
  await j.page.getByRole('button', { name: 'Recarregar' }).click();
  await j.page.getByRole('tab', { name: 'Carteira' }).waitFor({ timeout: 20_000 });
  await j.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  assert.equal(await banner.count(), 0);
  const served = await j.page.evaluate(async () => (await fetch('/index.html')).text());
  assert.match(served, /<!-- 2 -->/);
});
