import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { nameStartingWith } from '@/core/testing/nameStartingWith';
import { atSeededSpot, fakeMediaArgs, signInThroughScreens } from '../support/signIn';
import { eventually, startJourney, type Journey } from '../support/journey';
import { seriousViolations } from '../support/axe';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const DISTANCE = /^(\d+ m|\d+,\d km)$/;
const markers = (page: Page) => page.getByRole('button', { name: /, (Privado|Público)$/ });
/** A seeded location's pin, named after it once the app knows its name. */
const pinOf = (page: Page, location: { name: string; private: boolean }) =>
  page.getByRole('button', {
    name: `${location.name}, ${location.private ? 'Privado' : 'Público'}`,
    exact: true,
  });

const clusters = (page: Page) => page.getByRole('button', { name: /^Grupo de \d+ lojas$/ });

/** The locations the map accounts for: its lone pins and the counts of its clusters. */
async function locationsShown(page: Page): Promise<number> {
  const names = await clusters(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('title')),
  );
  const grouped = names.reduce((sum, name) => sum + Number(/\d+/.exec(name ?? '')?.[0]), 0);
  return grouped + (await markers(page).count());
}

/**
 * Waits for the map's pins and clusters: only what is in view (and a margin) is drawn, so
 * the far locations of the seed are not, and none is counted twice.
 */
async function mapDrawn(page: Page): Promise<void> {
  await eventually(async () => (await markers(page).count()) > 0, 20_000);
  assert.ok((await locationsShown(page)) <= seedLocations.length);
}

/** The boxes of the lone pins on the visible map, by name. */
async function pinBoxes(page: Page) {
  return markers(page).evaluateAll((els) =>
    els.flatMap((el) => {
      const r = el.getBoundingClientRect();
      const onMap = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return onMap
        ? [
            {
              name: el.getAttribute('title') ?? '',
              left: r.left,
              top: r.top,
              right: r.right,
              bottom: r.bottom,
            },
          ]
        : [];
    }),
  );
}

type Box = { left: number; top: number; right: number; bottom: number };
const meet = (a: Box, b: Box) =>
  a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
const boxOf = async (locator: ReturnType<Page['locator']>): Promise<Box> => {
  const b = await locator.boundingBox();
  assert.ok(b);
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
};

/** Signs the seeded guest in through the screens; the map page is the first page. */
async function signIn(options: { geolocation: boolean }): Promise<Journey> {
  journey = await startJourney({
    geolocation: options.geolocation ? seedCustomerPosition : undefined,
    permissions: options.geolocation ? ['geolocation', 'camera'] : ['camera'],
    launchArgs: fakeMediaArgs,
  });
  const { page } = journey;
  const tab = page.getByRole('tab', { name: 'Início' });
  await signInThroughScreens(page, tab);
  return journey;
}

/** Where a pin points: the middle of its bottom edge, in page pixels. */
async function tipOf(locator: ReturnType<Page['getByRole']>) {
  const box = await locator.boundingBox();
  assert.ok(box);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

test('the map draws no pin over another or over the customer, keeps its credits clear of "Ler QR", and a pin opens its card beside it', async () => {
  const j = await signIn({ geolocation: true });
  const { page } = j;
  await mapDrawn(page);
  // At city zoom pins that would stack gather: none is drawn over another.
  const pins = await pinBoxes(page);
  assert.ok(pins.length > 0);
  const stacked = pins.flatMap((a, i) =>
    pins
      .slice(i + 1)
      .filter((b) => meet(a, b))
      .map((b) => `${a.name} / ${b.name}`),
  );
  assert.deepEqual(stacked, []);
  // The customer's dot is drawn above whatever stands where it is.
  const dot = await page.locator('.leaflet-customer-pane path').boundingBox();
  assert.ok(dot);
  const onTop = await page.evaluate(
    ({ x, y }) => {
      // The dot takes no taps; for the look-up it must, or the point finds what is under it.
      const path = document.querySelector<SVGElement>('.leaflet-customer-pane path')!;
      path.style.pointerEvents = 'auto';
      const top = document.elementFromPoint(x, y);
      path.style.pointerEvents = '';
      return top?.closest('.leaflet-customer-pane') != null;
    },
    { x: dot.x + dot.width / 2, y: dot.y + dot.height / 2 },
  );
  assert.equal(onTop, true);
  // The QR button stands clear of the tile credits.
  const credits = await boxOf(page.locator('.leaflet-control-attribution'));
  const qr = await boxOf(page.getByRole('button', { name: 'Ler QR' }));
  assert.equal(meet(credits, qr), false, JSON.stringify({ credits, qr }));

  const privateLocation =
    seedLocations.find((l) => l.private && pins.some((p) => p.name.startsWith(`${l.name},`))) ??
    seedLocations.find((l) => pins.some((p) => p.name.startsWith(`${l.name},`)))!;
  await pinOf(page, privateLocation).click();
  const card = page.getByRole('button', { name: nameStartingWith(privateLocation.name) });
  await card.waitFor();
  assert.match((await card.getByText(DISTANCE).textContent()) ?? '', DISTANCE);
  assert.equal(
    await card
      .getByText(privateLocation.private ? 'Privado' : 'Público', { exact: true })
      .isVisible(),
    true,
  );
  // The card leaves its own pin in sight.
  assert.equal(meet(await boxOf(card), await boxOf(pinOf(page, privateLocation))), false);

  // A tap on the map itself closes the card.
  await page.mouse.click(60, 500);
  await card.waitFor({ state: 'detached' });
  // The journeys' build takes its tiles from the local backend, credited as its settings say.
  await eventually(async () => (await page.locator('img.leaflet-tile-loaded').count()) > 0);
  const tiles = await page
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
  assert.ok(tiles.every((width) => width === 256));
  // Public tile services refuse requests that do not say which site asks; the page itself
  // sends no referrer.
  const policies = await page
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).referrerPolicy));
  assert.ok(policies.every((policy) => policy === 'strict-origin-when-cross-origin'));
  await page.getByText('Mapa de teste do backend local').waitFor();

  // The map keeps its state behind another page, and works again on return.
  await page.getByRole('tab', { name: 'Carteira' }).click();
  await eventually(async () => !(await markers(page).first().isVisible()));
  await page.getByRole('tab', { name: 'Início' }).click();
  await pinOf(page, privateLocation).click();
  await card.waitFor();
});

test('400 packed locations gather into clusters, and a cluster zooms the map into its pins', async () => {
  journey = await startJourney(atSeededSpot);
  const { page, context } = journey;
  // 400 locations packed around the customer, answered in the browser.
  const packed = Array.from({ length: 400 }, (_, i) => ({
    id: 10_000 + i,
    lat: seedCustomerPosition.latitude + ((i % 20) - 10) * 0.0004,
    lng: seedCustomerPosition.longitude + (Math.floor(i / 20) - 10) * 0.0004,
    private: false,
  }));
  await context.route('**/publiclocations/map*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(packed) }),
  );
  await signInThroughScreens(page, page.getByRole('tab', { name: 'Início' }));
  const clustersOf = clusters(page);
  await clustersOf.first().waitFor({ timeout: 20_000 });
  // Far fewer elements than locations, every location counted once.
  const names = await clustersOf.evaluateAll((els) => els.map((el) => el.getAttribute('title')));
  const grouped = names.reduce((sum, name) => sum + Number(/\d+/.exec(name ?? '')?.[0]), 0);
  assert.ok(names.length + (await markers(page).count()) < 100);
  assert.equal(grouped + (await markers(page).count()), packed.length);

  // As a customer would: tap the cluster in the middle of the map until pins show.
  const viewport = page.viewportSize()!;
  const shown = () =>
    clustersOf.evaluateAll((els) => els.map((el) => el.getAttribute('title')).join());
  for (let taps = 0; taps < 8 && (await markers(page).count()) === 0; taps++) {
    const before = await shown();
    const boxes = await clustersOf.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }),
    );
    const distance = (b: { x: number; y: number }) =>
      Math.hypot(b.x - viewport.width / 2, b.y - viewport.height / 2);
    const middle = boxes.reduce((best, b) => (distance(b) < distance(best) ? b : best));
    await page.mouse.click(middle.x, middle.y);
    await eventually(async () => (await shown()) !== before || (await markers(page).count()) > 0);
  }
  assert.ok((await markers(page).count()) > 0);
});

test('tiles that do not come leave "Mapa indisponível" on the map, and the pins work on', async () => {
  journey = await startJourney(atSeededSpot);
  const { page, context } = journey;
  await context.route('**/dev/tiles/**', (route) => route.abort('connectionrefused'));
  await signInThroughScreens(page, page.getByRole('tab', { name: 'Início' }));
  await page.getByText('Mapa indisponível').waitFor({ timeout: 20_000 });
  await mapDrawn(page);
  const [pin] = await pinBoxes(page);
  const location = seedLocations.find((l) => pin.name.startsWith(`${l.name},`))!;
  await pinOf(page, location).click();
  await page.getByRole('button', { name: nameStartingWith(location.name) }).waitFor();
});

test('when the map cannot be fetched the page says so, and "Tentar novamente" loads it', async () => {
  journey = await startJourney(atSeededSpot);
  const { page, context } = journey;
  let offline = true;
  await context.route('**/LeafletMapView-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await signInThroughScreens(page, page.getByRole('tab', { name: 'Início' }));
  await page.getByText('Não foi possível carregar o mapa.').waitFor({ timeout: 20_000 });
  offline = false;
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await mapDrawn(page);
});

test('the map search finds a location by three letters and moves the map to it', async () => {
  const j = await signIn({ geolocation: true });
  const { page } = j;
  await eventually(async () => (await markers(page).count()) > 0, 20_000);
  const target = seedLocations.reduce((far, l) =>
    Math.abs(l.lat - seedCustomerPosition.latitude) >
    Math.abs(far.lat - seedCustomerPosition.latitude)
      ? l
      : far,
  );
  const pin = pinOf(page, target);
  const viewport = page.viewportSize()!;
  // Off the map, or gathered into a cluster there.
  const before = (await pin.count()) > 0 ? await pin.boundingBox() : null;
  // The farthest location starts off the visible map.
  assert.ok(
    !before ||
      before.y < 0 ||
      before.y > viewport.height ||
      before.x < 0 ||
      before.x > viewport.width,
  );

  await page.getByRole('textbox', { name: 'Buscar em todo Kelvo' }).fill(target.name.slice(0, 3));
  const row = page.getByRole('button', { name: `${target.name}, ${target.address}`, exact: true });
  await row.click();
  assert.equal(await page.getByRole('textbox', { name: 'Buscar em todo Kelvo' }).inputValue(), '');
  await page.getByRole('button', { name: nameStartingWith(target.name) }).waitFor();

  // The camera lands on the result: its pin ends up within the visible map, its card above it.
  await eventually(async () => {
    const box = await pin.boundingBox();
    return (
      box !== null && box.x > 0 && box.x < viewport.width && box.y > 0 && box.y < viewport.height
    );
  });
  // The card follows the camera to its rest.
  const card = page.getByRole('button', { name: nameStartingWith(target.name) });
  await eventually(async () => {
    const box = await card.boundingBox();
    return box !== null && box.y + box.height < (await tipOf(pin)).y;
  });
  const cardBox = await card.boundingBox();
  assert.ok(cardBox);
  // The card spans 85 % of the screen's width and 12.5 % of its height.
  assert.ok(Math.abs(cardBox.width - viewport.width * 0.85) < 1);
  assert.ok(Math.abs(cardBox.height - viewport.height * 0.125) < 1);
  const events = await j.telemetry('event');
  assert.ok(
    events.some((e) => e.name === 'search' && e.params?.searchTerm === target.name.slice(0, 3)),
  );
});

test('with the location refused, the map page shows the permission notice', async () => {
  const { page } = await signIn({ geolocation: false });
  await page.getByText('Erro de permissão!', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Permitir localização' }).waitFor();
});

test('axe: the map page with an open card has no serious or critical violations', async () => {
  const { page } = await signIn({ geolocation: true });
  await mapDrawn(page);
  const [pin] = await pinBoxes(page);
  const first = seedLocations.find((l) => pin.name.startsWith(`${l.name},`))!;
  await pinOf(page, first).click();
  await page.getByRole('button', { name: nameStartingWith(first.name) }).waitFor();
  assert.deepEqual(await seriousViolations(page), []);
});
