import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { TestServer } from '@kelvo/server/testing/startTestServer';
import { chromiumFlags, findChromium } from './findChromium';
import { RestartableBackend } from './RestartableBackend';

export interface Journey {
  /** The backend now; after a restart, the new instance on the same address. */
  readonly server: TestServer;
  /** Takes the backend down; the page keeps running. */
  stopBackend(): Promise<void>;
  /** Brings it back on the same port and database file, with the settings given changed. */
  restartBackend(settings?: Record<string, unknown>): Promise<void>;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** The telemetry records the app posted, optionally of one type. */
  telemetry(type?: string): Promise<TelemetryRecord[]>;
  close(): Promise<void>;
}

export interface TelemetryRecord {
  readonly type: string;
  readonly name?: string;
  readonly params?: Record<string, unknown>;
  readonly [key: string]: unknown;
}

export interface JourneyOptions {
  readonly geolocation?: { latitude: number; longitude: number };
  readonly permissions?: string[];
  readonly launchArgs?: string[];
  readonly settings?: Record<string, unknown>;
  /** Keeps the data in a file, so that `restartBackend` can bring it back. */
  readonly restartable?: boolean;
  /** Listens here, as a backend reachable from the LAN; the page still reaches it on loopback. */
  readonly host?: string;
}

/** A fresh backend serving the web export, and a phone-sized Chromium page on it. */
export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const webDir = process.env.KELVO_WEB_DIR;
  if (!webDir) throw new Error('KELVO_WEB_DIR is not set: run the journeys through e2e/run.ts.');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found.');
  const backend = await RestartableBackend.start(
    { settings: { webDir, ...options.settings }, host: options.host },
    { onFile: options.restartable === true },
  );
  const server = backend.server;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumFlags, ...(options.launchArgs ?? [])],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'pt-BR',
    geolocation: options.geolocation,
    permissions: options.permissions ?? [],
    baseURL: options.host ? `http://127.0.0.1:${server.port}` : server.url,
  });
  const page = await context.newPage();
  return {
    get server() {
      return backend.server;
    },
    stopBackend: () => backend.stop(),
    restartBackend: (settings) => backend.restart(settings),
    browser,
    context,
    page,
    async telemetry(type) {
      const query = type ? `?type=${encodeURIComponent(type)}` : '';
      const res = await fetch(`${backend.server.url}/dev/telemetry${query}`);
      const body = (await res.json()) as { records: TelemetryRecord[] };
      return body.records;
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * Polls until the check passes or the time is up; browser work settles on its own time.
 * The bound is Playwright's own for an action: on a loaded machine a state comes late, not never.
 */
export async function eventually<T>(
  check: () => Promise<T | undefined | null | false>,
  timeoutMs = 30_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < deadline) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Condition not met in ${timeoutMs} ms${last ? `: ${String(last)}` : ''}`);
}
