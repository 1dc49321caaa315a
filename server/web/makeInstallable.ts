import fs from 'node:fs/promises';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { preloadSignedInCode } from './preloadSignedInCode';

export const SERVICE_WORKER = 'sw.js';

/** What the page's head needs to be installed: the manifest and the home-screen icon. */
const headLinks = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
];

/**
 * The navigations the app itself answers: its root and the paths of opened links. Every
 * other page of this origin (the backend's pages, its simulators) is always fetched.
 */
const appNavigations = [
  /^\/$/,
  /^\/(torneiras|produtos|produtos-evento|vendas|eventos)\/[A-Za-z0-9_-]+\/?$/,
  /^\/parceiros\/?$/,
];

/**
 * Runs in the worker before Workbox. Workbox asks for a file it keeps under a
 * revision with `cache: 'reload'`, which downloads it again even when the page
 * has just fetched it; `no-cache` asks the server too, and an unchanged file
 * comes back as a 304 from the copy the page already has. Just as fresh, and
 * nothing is downloaded twice.
 */
export const revalidateInsteadOfReload = `(() => {
  const networkFetch = self.fetch.bind(self);
  self.fetch = (input, init) =>
    init === undefined && input instanceof Request && input.cache === 'reload' &&
    new URL(input.url).origin === self.location.origin
      ? networkFetch(new Request(input, { cache: 'no-cache' }))
      : networkFetch(input, init);
})();
`;

async function linkManifest(indexFile: string): Promise<void> {
  const html = await fs.readFile(indexFile, 'utf8');
  if (html.includes('rel="manifest"')) return;
  await fs.writeFile(indexFile, html.replace('</head>', `${headLinks.join('\n')}\n</head>`));
}

/**
 * Makes a web export installable and quick to start again: the page links its manifest,
 * and a service worker keeps the shell and every hashed file, so a repeat visit loads
 * no code from the network. It keeps nothing else: the API always goes to the network.
 * A new build waits until the page lets it take over (the app offers a reload). The
 * worker takes what the page already has from the HTTP cache.
 */
export async function makeInstallable(webDir: string): Promise<void> {
  const indexFile = path.join(webDir, 'index.html');
  await linkManifest(indexFile);
  // Before the worker is generated: its precache lists the script and the page as changed.
  await preloadSignedInCode(webDir);
  const { warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,svg,ttf,otf,woff,woff2,json,riv}',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
    ],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map'],
    swDest: path.join(webDir, SERVICE_WORKER),
    // Named after their content (assets as name.<hash>.png, scripts as name-<hash>.js), they
    // never change under the same address: the copy the page already has is the one to keep.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Kept as `/`, the address the page was loaded from, so that its copy serves.
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) =>
          entry.url === 'index.html' ? { ...entry, url: '/' } : entry,
        ),
        warnings: [],
      }),
    ],
    navigateFallback: '/',
    navigateFallbackAllowlist: appNavigations,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`[web] ${warning}`);
  const worker = path.join(webDir, SERVICE_WORKER);
  await fs.writeFile(worker, revalidateInsteadOfReload + (await fs.readFile(worker, 'utf8')));
}

/** Whether the export's service worker predates its page, or is missing. */
export async function needsServiceWorker(webDir: string): Promise<boolean> {
  const [page, worker] = await Promise.all(
    ['index.html', SERVICE_WORKER].map((name) =>
      fs.stat(path.join(webDir, name)).catch(() => undefined),
    ),
  );
  return page !== undefined && (worker === undefined || worker.mtimeMs < page.mtimeMs);
}
