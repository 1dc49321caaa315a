import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { haversineKm } from '@kelvo/server/locations/haversine';
import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';
import { eventually, startJourney, type Journey } from '../support/journey';
import { seriousViolations } from '../support/axe';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const here = { lat: seedCustomerPosition.latitude, lng: seedCustomerPosition.longitude };
const publicByDistance = seedLocations
  .filter((l) => !l.private)
  .map((l) => ({ name: l.name, km: haversineKm(here, l) }))
  .sort((a, b) => a.km - b.km)
  .map((l) => l.name);

/** Signs the seeded guest in through the screens and opens the "Lojas" tab. */
async function openLocations(): Promise<Journey> {
  journey = await startJourney(atSeededSpot);
  const { page } = journey;
  const tab = page.getByRole('tab', { name: 'Lojas' });
  await signInThroughScreens(page, tab);
  await tab.click({ timeout: 20_000 });
  await page.getByText('A maior comunidade cervejeira').waitFor();
  return journey;
}

/** The names on the location cards, in the order shown. */
async function cardNames(page: Page): Promise<string[]> {
  const first = page.getByRole('button', { name: publicByDistance[0], exact: true });
  await first.waitFor({ timeout: 15_000 });
  const all = publicByDistance.map((name) => page.getByRole('button', { name, exact: true }));
  const shown: { name: string; y: number; x: number }[] = [];
  for (const [i, card] of all.entries()) {
    if ((await card.count()) === 0) continue;
    const box = await card.boundingBox();
    if (box) shown.push({ name: publicByDistance[i], y: Math.round(box.y), x: box.x });
  }
  return shown.sort((a, b) => a.y - b.y || a.x - b.x).map((s) => s.name);
}

async function scrollToEnd(page: Page): Promise<void> {
  const heading = page.getByText('A maior comunidade cervejeira');
  const box = await heading.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 10, box.y + 200);
  await page.mouse.wheel(0, 20_000);
}

test('"Lojas" lists the public locations nearest first and loads the next page on scroll', async () => {
  const { page } = await openLocations();
  assert.deepEqual(await cardNames(page), publicByDistance.slice(0, 12));
  assert.equal(
    await page.getByRole('checkbox', { name: 'Apenas estabelecimentos públicos' }).isChecked(),
    true,
  );

  await scrollToEnd(page);
  await eventually(async () => (await cardNames(page)).length === 24, 15_000);
  assert.deepEqual((await cardNames(page)).slice(12), publicByDistance.slice(12, 24));

  // Shown again, the page is rebuilt: a fresh first page only.
  await page.getByRole('tab', { name: 'Início' }).click();
  await page.getByRole('tab', { name: 'Lojas' }).click();
  await eventually(async () => (await cardNames(page)).length === 12, 15_000);
});

test('axe: the "Lojas" page has no serious or critical violations', async () => {
  const { page } = await openLocations();
  await cardNames(page);
  assert.deepEqual(await seriousViolations(page), []);
});
