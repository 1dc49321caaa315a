/**
 * The web map with many markers: how long the map takes to draw once the
 * marker list has arrived, and how long a pin takes to open its card, with
 * 2,000 markers against 20. The marker list is answered by the browser from
 * generated points around the seeded ones, so only the map's own work differs
 * between the two sizes; the card is always a seeded location, loaded from
 * the local backend.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import { seedCustomerPosition } from '@kelvo/server/locations/seedLocations';
import { seedCustomers } from '@kelvo/server/seed';
import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import { launchChromium, phoneContext } from './support/browser';
import { median, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

const RUNS = 7;
const SIZES = [20, 2000] as const;
const TIMEOUT_MS = 60_000;
/**
 * No generated point lies this close to the location whose card opens: above
 * the clustering threshold pins that close gather into a cluster, and the
 * benchmark needs that one pin to click. Everywhere else the map is as dense.
 */
const CLEAR_METRES = 800;

interface Marker {
  id: number;
  lat: number;
  lng: number;
  private: boolean;
}

/** Metres between two nearby points (equirectangular; exact enough at city scale). */
function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const x = (b.lng - a.lng) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.hypot(x, y) * 6_371_000;
}

/**
 * Seeded markers first (their cards load), then points scattered over the
 * visible map, none close to the card's location.
 */
function markerList(seeded: readonly Marker[], size: number, card: Marker): Marker[] {
  const list = seeded.slice(0, size);
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let id = 1_000_000; list.length < size; id++) {
    const point = {
      id,
      lat: seedCustomerPosition.latitude + (random() - 0.5) * 0.03,
      lng: seedCustomerPosition.longitude + (random() - 0.5) * 0.02,
      private: random() < 0.2,
    };
    if (metresBetween(point, card) >= CLEAR_METRES) list.push(point);
  }
  return list;
}

/**
 * Runs in the page: notes when the marker list arrives, when the card's pin is
 * drawn (with everything the map draws at once), when a pin is clicked and
 * when a card with a name shows.
 */
const probeScript = `(() => {
  const probe = (window.__mapProbe = {});
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (url.includes('/publiclocations/map')) probe.listAt = performance.now();
    return response;
  };
  document.addEventListener('click', (e) => {
    const t = e.target instanceof Element ? e.target.closest('.leaflet-marker-icon') : null;
    if (t) { probe.clickAt = performance.now(); probe.cardAt = undefined; }
  }, true);
  const tick = () => {
    if (probe.cardPin && probe.pinsAt === undefined &&
        document.querySelector('.leaflet-marker-icon[title="' + probe.cardPin + '"]')) {
      probe.pinsAt = performance.now();
      probe.drawn = document.querySelectorAll('.leaflet-marker-icon').length;
    }
    if (probe.clickAt !== undefined && probe.cardAt === undefined && probe.cardName &&
        document.querySelector('[role="button"][aria-label="' + probe.cardName + '"]')) {
      probe.cardAt = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Probe {
  cardPin?: string;
  cardName?: string;
  /** Marker elements (pins and clusters) on the map when the card's pin was drawn. */
  drawn?: number;
  listAt?: number;
  pinsAt?: number;
  clickAt?: number;
  cardAt?: number;
}

declare global {
  interface Window {
    __mapProbe?: Probe;
  }
}

async function signedInPage(context: BrowserContext, size: number, seeded: Marker[], card: Marker) {
  const list = JSON.stringify(markerList(seeded, size, card));
  await context.route('**/publiclocations/map*', (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: list }),
  );
  await context.addInitScript({ content: probeScript });
  const page = await context.newPage();
  await page.goto('/');
  const { guest } = seedCustomers;
  await page
    .getByRole('textbox', { name: 'Informe seu CPF' })
    .fill(guest.cpfDigits, { timeout: TIMEOUT_MS });
  await page.getByLabel('Informe sua senha').fill(guest.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  const continuar = page.getByRole('button', { name: 'Continuar' });
  const tab = page.getByRole('tab', { name: 'Início' });
  await continuar.or(tab).first().waitFor({ timeout: TIMEOUT_MS });
  if (await continuar.isVisible()) await continuar.click();
  await tab.waitFor({ timeout: TIMEOUT_MS });
  return page;
}

/** One reload of the signed-in app: the map's drawing time, then a card's open time. */
async function measure(page: Page, card: { id: number; name: string }) {
  await page.reload();
  await page.evaluate(
    ([cardPin, cardName]) => Object.assign(window.__mapProbe ?? {}, { cardPin, cardName }),
    [`Loja ${card.id}`, card.name] as const,
  );
  await page.waitForFunction(() => window.__mapProbe?.pinsAt !== undefined, undefined, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  // Dispatched on the pin itself: among 2,000 pins another one may lie on top of it.
  await page.getByRole('button', { name: `Loja ${card.id}`, exact: true }).dispatchEvent('click');
  await page.waitForFunction(() => window.__mapProbe?.cardAt !== undefined, undefined, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  const probe = (await page.evaluate(() => window.__mapProbe)) ?? {};
  return {
    render: (probe.pinsAt ?? NaN) - (probe.listAt ?? NaN),
    card: (probe.cardAt ?? NaN) - (probe.clickAt ?? NaN),
    drawn: probe.drawn ?? NaN,
  };
}

function seededMarkers(server: TestServer): Marker[] {
  const rows = server.db
    .prepare('SELECT id, lat, lng, private FROM location WHERE lat IS NOT NULL ORDER BY id')
    .all() as { id: number; lat: number; lng: number; private: number }[];
  return rows.map((r) => ({ id: r.id, lat: r.lat, lng: r.lng, private: r.private === 1 }));
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function run(): Promise<void> {
  const { appDir } = await buildExports();
  const server = await startTestServer({ settings: { webDir: appDir } });
  const browser = await launchChromium();
  try {
    const seeded = seededMarkers(server);
    const first = server.db.prepare('SELECT id, name FROM location ORDER BY id LIMIT 1').get() as {
      id: number;
      name: string;
    };
    const cardMarker = seeded.find((m) => m.id === first.id)!;
    const pages = new Map<number, Page>();
    for (const size of SIZES) {
      const context = await phoneContext(browser, server.url);
      await context.grantPermissions(['geolocation', 'camera']);
      await context.setGeolocation(seedCustomerPosition);
      pages.set(size, await signedInPage(context, size, seeded, cardMarker));
    }
    const times = new Map(
      SIZES.map((size) => [
        size,
        { render: [] as number[], card: [] as number[], drawn: [] as number[] },
      ]),
    );
    // One untimed run of each warms the caches; then the sizes take turns.
    for (const size of SIZES) await measure(pages.get(size)!, first);
    for (let i = 0; i < RUNS; i++) {
      for (const size of SIZES) {
        const result = await measure(pages.get(size)!, first);
        times.get(size)!.render.push(result.render);
        times.get(size)!.card.push(result.card);
        times.get(size)!.drawn.push(result.drawn);
      }
    }
    const small = times.get(SIZES[0])!;
    const large = times.get(SIZES[1])!;
    printTable(
      [`median of ${RUNS} runs`, `${SIZES[0]} markers`, `${SIZES[1]} markers`, 'ratio'],
      [
        [
          'marker elements drawn (pins and clusters)',
          median(small.drawn).toFixed(0),
          median(large.drawn).toFixed(0),
          ratio(median(large.drawn), median(small.drawn)),
        ],
        [
          "marker list to the map drawn (the card's pin in it)",
          ms(median(small.render)),
          ms(median(large.render)),
          ratio(median(large.render), median(small.render)),
        ],
        [
          'pin click to card shown',
          ms(median(small.card)),
          ms(median(large.card)),
          ratio(median(large.card), median(small.card)),
        ],
      ],
    );
    console.log(
      `\nruns (ms): render ${SIZES[1]}: ${large.render.map((v) => v.toFixed(0)).join(', ')}`,
    );
    console.log(`           card ${SIZES[1]}:   ${large.card.map((v) => v.toFixed(0)).join(', ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
