import fs from 'node:fs/promises';
import path from 'node:path';
import { generateSW } from 'workbox-build';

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

async function linkManifest(indexFile: string): Promise<void> {
  const html = await fs.readFile(indexFile, 'utf8');
  if (html.includes('rel="manifest"')) return;
  await fs.writeFile(indexFile, html.replace('</head>', `${headLinks.join('\n')}\n</head>`));
}

/**
 * Makes a web export installable and quick to start again: the page links its manifest,
 * and a service worker keeps the shell and every hashed file, so a repeat visit loads
 * no code from the network. It keeps nothing else: the API always goes to the network.
 * A new build waits until the page lets it take over (the app offers a reload).
 */
export async function makeInstallable(webDir: string): Promise<void> {
  const indexFile = path.join(webDir, 'index.html');
  await linkManifest(indexFile);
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
    // Named after their content, they never change under the same address.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: appNavigations,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`[web] ${warning}`);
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
