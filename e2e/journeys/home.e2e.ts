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

test('the map shows every seeded location as a pin, and a pin opens its card', async () => {
  const j = await signIn({ geolocation: true });
  const { page } = j;
  await eventually(async () => (await markers(page).count()) === seedLocations.length, 20_000);

  const privateLocation = seedLocations.find((l) => l.private)!;
  await pinOf(page, privateLocation).click();
  const card = page.getByRole('button', { name: nameStartingWith(privateLocation.name) });
  await card.waitFor();
  assert.match((await card.getByText(DISTANCE).textContent()) ?? '', DISTANCE);
  assert.equal(await card.getByText('Privado', { exact: true }).isVisible(), true);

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

test('past 200 markers pins gather into clusters, and a cluster zooms the map into its pins', async () => {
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
  const clusters = page.getByRole('button', { name: /^Grupo de \d+ lojas$/ });
  await clusters.first().waitFor({ timeout: 20_000 });
  // Far fewer elements than locations, every location counted once.
  const names = await clusters.evaluateAll((els) => els.map((el) => el.getAttribute('title')));
  const grouped = names.reduce((sum, name) => sum + Number(/\d+/.exec(name ?? '')?.[0]), 0);
  assert.ok(names.length + (await markers(page).count()) < 100);
  assert.equal(grouped + (await markers(page).count()), packed.length);

  // As a customer would: tap the cluster in the middle of the map until pins show.
  const viewport = page.viewportSize()!;
  const shown = () =>
    clusters.evaluateAll((els) => els.map((el) => el.getAttribute('title')).join());
  for (let taps = 0; taps < 8 && (await markers(page).count()) === 0; taps++) {
    const before = await shown();
    const boxes = await clusters.evaluateAll((els) =>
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
  await eventually(async () => (await markers(page).count()) === seedLocations.length, 20_000);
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
  const before = await pin.boundingBox();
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
  await eventually(async () => (await markers(page).count()) === seedLocations.length, 20_000);
  const first = seedLocations[0];
  await pinOf(page, first).click();
  await page.getByRole('button', { name: nameStartingWith(first.name) }).waitFor();
  assert.deepEqual(await seriousViolations(page), []);
});
