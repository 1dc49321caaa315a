import type { Browser, Request } from 'playwright-core';

import { phoneContext } from './browser';
import { paintProbeScript, type Milestone } from './paintProbe';

export interface Received {
  readonly path: string;
  /** Bytes from the network, headers included: 0 for an answer from the HTTP cache. */
  readonly bytes: number;
  /** The body's share: none for a 304, whose body comes from the cache. */
  readonly body: number;
  readonly byServiceWorker: boolean;
  /** When the request was sent, in ms since the page's navigation start. */
  readonly startedAt: number;
  readonly encoding: string;
}

export interface Visit {
  /** When the milestone was met, in ms since navigation start. */
  readonly milestoneAt: number;
  /** Every request of the visit that was answered, the service worker's too. */
  readonly received: readonly Received[];
}

/** How long the network must be quiet before a visit counts as over. */
const QUIET_MS = 2_000;
const LONGEST_MS = 30_000;

/**
 * A first visit in a fresh context: everything the page and its service worker
 * receive, until `until` is met and then until the network has been quiet for
 * a while (what a worker fetches once the page is idle is part of the visit).
 */
export async function firstVisit(browser: Browser, url: string, until: Milestone): Promise<Visit> {
  const context = await phoneContext(browser, url);
  try {
    const pending = new Set<Request>();
    const done: Promise<Omit<Received, 'startedAt'> & { sentAt: number }>[] = [];
    let lastActivity = Date.now();
    context.on('request', (request) => {
      pending.add(request);
      lastActivity = Date.now();
    });
    context.on('requestfailed', (request) => pending.delete(request));
    context.on('requestfinished', (request) => {
      pending.delete(request);
      lastActivity = Date.now();
      done.push(
        Promise.all([request.sizes(), request.response()]).then(([sizes, response]) => ({
          path: new URL(request.url()).pathname,
          // An answer from the cache reports its headers' size as a negative body.
          bytes: Math.max(0, sizes.responseBodySize + sizes.responseHeadersSize),
          body: Math.max(0, sizes.responseBodySize),
          byServiceWorker: request.serviceWorker() !== null,
          sentAt: request.timing().startTime,
          encoding: response?.headers()['content-encoding'] ?? 'identity',
        })),
      );
    });
    const page = await context.newPage();
    await page.addInitScript({ content: paintProbeScript });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      (name) => window.__benchMilestones?.[name as Milestone] !== undefined,
      until,
      { timeout: LONGEST_MS, polling: 50 },
    );
    const { origin, milestoneAt } = await page.evaluate(
      (name) => ({
        origin: performance.timeOrigin,
        milestoneAt: window.__benchMilestones?.[name as Milestone] ?? NaN,
      }),
      until,
    );
    const deadline = Date.now() + LONGEST_MS;
    while (Date.now() < deadline && (pending.size > 0 || Date.now() - lastActivity < QUIET_MS)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const received = (await Promise.all(done)).map(({ sentAt, ...rest }) => ({
      ...rest,
      startedAt: sentAt - origin,
    }));
    return { milestoneAt, received };
  } finally {
    await context.close();
  }
}

/** The export's files (not the API, the telemetry or the map's tiles) sent more than once. */
export function downloadedTwice(received: readonly Received[]): string[] {
  const appFile = (p: string) =>
    ['/', '/index.html', '/favicon.ico', '/manifest.webmanifest', '/sw.js'].includes(p) ||
    ['/_expo/', '/assets/', '/icons/'].some((folder) => p.startsWith(folder));
  const seen = new Map<string, number>();
  for (const r of received.filter((x) => x.body > 0 && appFile(x.path))) {
    seen.set(r.path, (seen.get(r.path) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([path]) => path);
}

export function bytesOf(received: readonly Received[]): number {
  return received.reduce((sum, r) => sum + r.bytes, 0);
}
