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
import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';
import { signInThroughScreens } from '../e2e/support/signIn';
import { nameStartingWith } from '@/core/testing/nameStartingWith';
import { runsFor, type BenchMode } from './support/benchMode';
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
 * when its card shows, and when a zoom has ended and the map is drawn again.
 * Controls are found as a person finds them: by their role and accessible
 * name (the label, else the text they show).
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
  const nameOf = (el) =>
    (el.getAttribute('aria-label') || el.innerText || '').replace(/\\s+/g, ' ').trim();
  const buttons = () => Array.from(document.querySelectorAll('[role="button"]'));
  // Pins are named by their label alone; reading it costs no layout, on every frame.
  const isPin = (el) => probe.pinNames && probe.pinNames.includes(el.getAttribute('aria-label'));
  const isCard = (el) => {
    const name = nameOf(el);
    return !!probe.cardName && (name === probe.cardName || name.startsWith(probe.cardName + ' '));
  };
  const isCluster = (el) => /^Grupo de \\d+ lojas$/.test(nameOf(el));
  const map = () => document.querySelector('.leaflet-container');
  document.addEventListener('click', (e) => {
    const button = e.target instanceof Element ? e.target.closest('[role="button"]') : null;
    if (button && isPin(button)) { probe.clickAt = performance.now(); probe.cardAt = undefined; }
    if (button && isCluster(button)) probe.zoomFrom = button;
  }, true);
  const tick = () => {
    if (probe.pinNames && probe.pinsAt === undefined && buttons().some(isPin)) {
      probe.pinsAt = performance.now();
      probe.drawn = buttons().filter((el) => el.closest('.leaflet-marker-pane')).length;
    }
    if (probe.clickAt !== undefined && probe.cardAt === undefined && buttons().some(isCard)) {
      probe.cardAt = performance.now();
    }
    if (probe.zoomAt !== undefined && probe.zoomedAt === undefined) {
      const animating = !!map() && !!map().querySelector('.leaflet-zoom-anim');
      if (animating) probe.sawZoom = true;
      const replaced = !probe.zoomFrom || !probe.zoomFrom.isConnected;
      if (probe.sawZoom && !animating && replaced) {
        probe.zoomedAt = performance.now();
        probe.drawnAfterZoom = buttons().filter((el) => el.closest('.leaflet-marker-pane')).length;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Probe {
  /** The card location's pin, by either of its names: before and after its name is read. */
  pinNames?: string[];
  cardName?: string;
  /** Marker elements (pins and clusters) on the map when the card's pin was drawn. */
  drawn?: number;
  listAt?: number;
  pinsAt?: number;
  clickAt?: number;
  cardAt?: number;
  zoomAt?: number;
  sawZoom?: boolean;
  zoomedAt?: number;
  drawnAfterZoom?: number;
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
  await signInThroughScreens(page, page.getByRole('tab', { name: 'Início' }));
  return page;
}

interface CardLocation {
  readonly id: number;
  readonly name: string;
  readonly private: boolean;
}

const visibility = (location: CardLocation) => (location.private ? 'Privado' : 'Público');

/**
 * One reload of the signed-in app: the map's drawing time, a card's open time,
 * then a zoom: into a cluster where there are clusters, else one step in.
 */
async function measure(page: Page, card: CardLocation) {
  await page.reload();
  const pinNames = [`${card.name}, ${visibility(card)}`, `Loja ${card.id}, ${visibility(card)}`];
  await page.evaluate(
    ([names, cardName]) => Object.assign(window.__mapProbe ?? {}, { pinNames: names, cardName }),
    [pinNames, card.name] as const,
  );
  // A function, not a string: the page's Content Security Policy forbids evaluating text.
  const probeMet = (key: keyof Probe) =>
    page.waitForFunction((name) => window.__mapProbe?.[name] !== undefined, key, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
  await probeMet('pinsAt');
  // The pin as a person finds it, once its name is read; dispatched on the pin itself: among
  // 2,000 pins another one may lie on top of it.
  const pin = page.getByRole('button', { name: pinNames[0], exact: true });
  await pin.waitFor({ timeout: TIMEOUT_MS });
  await pin.dispatchEvent('click');
  await probeMet('cardAt');
  await page.getByRole('button', { name: nameStartingWith(card.name) }).waitFor();

  const cluster = await clusterInView(page);
  const clusters = await page.getByRole('button', { name: /^Grupo de \d+ lojas$/ }).count();
  await page.evaluate(() => Object.assign(window.__mapProbe ?? {}, { zoomAt: performance.now() }));
  if (cluster) await cluster.dispatchEvent('click');
  // No cluster to tap: Leaflet's own zoom, one step in with the keyboard, as the baseline.
  else
    await page
      .getByRole('region', { name: 'Mapa das lojas' })
      .locator('.leaflet-container')
      .press('+');
  await probeMet('zoomedAt');
  const probe = (await page.evaluate(() => window.__mapProbe)) ?? {};
  return {
    render: (probe.pinsAt ?? NaN) - (probe.listAt ?? NaN),
    card: (probe.cardAt ?? NaN) - (probe.clickAt ?? NaN),
    drawn: probe.drawn ?? NaN,
    clusters,
    zoom: (probe.zoomedAt ?? NaN) - (probe.zoomAt ?? NaN),
    drawnAfterZoom: probe.drawnAfterZoom ?? NaN,
  };
}

/** The first cluster whose centre lies on the visible map, away from the card at the bottom. */
async function clusterInView(page: Page) {
  const all = page.getByRole('button', { name: /^Grupo de \d+ lojas$/ });
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  for (let i = 0; i < (await all.count()); i++) {
    const box = await all.nth(i).boundingBox();
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x > 40 && x < viewport.width - 40 && y > 200 && y < viewport.height * 0.6)
      return all.nth(i);
  }
  return undefined;
}

function seededMarkers(server: TestServer): Marker[] {
  const rows = server.db
    .prepare('SELECT id, lat, lng, private FROM location WHERE lat IS NOT NULL ORDER BY id')
    .all() as { id: number; lat: number; lng: number; private: number }[];
  return rows.map((r) => ({ id: r.id, lat: r.lat, lng: r.lng, private: r.private === 1 }));
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function run(mode: BenchMode): Promise<void> {
  const { appDir } = await buildExports();
  const server = await startTestServer({ settings: { webDir: appDir } });
  const browser = await launchChromium();
  try {
    const seeded = seededMarkers(server);
    const row = server.db
      .prepare('SELECT id, name, private FROM location ORDER BY id LIMIT 1')
      .get() as { id: number; name: string; private: number };
    const first: CardLocation = { id: row.id, name: row.name, private: row.private === 1 };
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
        {
          render: [] as number[],
          card: [] as number[],
          drawn: [] as number[],
          clusters: [] as number[],
          zoom: [] as number[],
          drawnAfterZoom: [] as number[],
        },
      ]),
    );
    // One untimed run of each warms the caches; then the sizes take turns.
    for (const size of SIZES) await measure(pages.get(size)!, first);
    for (let i = 0; i < runsFor(mode, RUNS); i++) {
      for (const size of SIZES) {
        const result = await measure(pages.get(size)!, first);
        const list = times.get(size)!;
        for (const key of Object.keys(list) as (keyof typeof list)[]) list[key].push(result[key]);
      }
    }
    const small = times.get(SIZES[0])!;
    const large = times.get(SIZES[1])!;
    printTable(
      [
        `median of ${large.render.length} runs`,
        `${SIZES[0]} markers`,
        `${SIZES[1]} markers`,
        'ratio',
      ],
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
        [
          'clusters on the map',
          median(small.clusters).toFixed(0),
          median(large.clusters).toFixed(0),
          '–',
        ],
        [
          'zoom to the map drawn again (2000: a cluster tapped; 20: one step in)',
          ms(median(small.zoom)),
          ms(median(large.zoom)),
          ratio(median(large.zoom), median(small.zoom)),
        ],
        [
          'marker elements drawn after the zoom',
          median(small.drawnAfterZoom).toFixed(0),
          median(large.drawnAfterZoom).toFixed(0),
          '–',
        ],
      ],
    );
    console.log(
      `\nruns (ms): render ${SIZES[1]}: ${large.render.map((v) => v.toFixed(0)).join(', ')}`,
    );
    console.log(`           card ${SIZES[1]}:   ${large.card.map((v) => v.toFixed(0)).join(', ')}`);
    console.log(`           zoom ${SIZES[1]}:   ${large.zoom.map((v) => v.toFixed(0)).join(', ')}`);
    if (median(large.clusters) === 0) throw new Error(`${SIZES[1]} markers drew no cluster.`);
  } finally {
    await browser.close();
    await server.close();
  }
}
