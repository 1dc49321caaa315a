import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { haversineKm } from '@kelvo/server/locations/haversine';
import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { seedCustomers } from '@kelvo/server/seed';
import { signIn } from '@kelvo/server/testing/signIn';
import { Formatter } from '@/core/helpers/formatter';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';
import { eventually, startJourney, type Journey } from '../support/journey';
import { seriousViolations } from '../support/axe';

const { guest } = seedCustomers;
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const here = { lat: seedCustomerPosition.latitude, lng: seedCustomerPosition.longitude };
const nearest = seedLocations
  .filter((l) => !l.private)
  .map((l) => ({ name: l.name, km: haversineKm(here, l) }))
  .sort((a, b) => a.km - b.km)[0];

/** The guest's balance in the backend once the simulated pour has been debited. */
async function balanceAfterPour(j: Journey): Promise<number> {
  return eventually(async () => {
    const row = j.server.db
      .prepare(
        `SELECT c.credit_cents AS cents FROM tap_unlock u JOIN customer c ON c.id = u.customer_id
         WHERE c.cpf = ? AND u.status = 'POURED'`,
      )
      .get(guest.cpfDigits) as { cents: number } | undefined;
    return row ? row.cents / 100 : undefined;
  }, 20_000);
}

/** Signs the guest in, opens the nearest location from "Lojas" and selects its first tap. */
async function selectNearestTap(options: {
  fakeClock: boolean;
}): Promise<{ j: Journey; tapName: string }> {
  const j = await startJourney(atSeededSpot);
  journey = j;
  const { page } = j;
  if (options.fakeClock) await page.clock.install();
  const lojas = page.getByRole('tab', { name: 'Lojas' });
  await signInThroughScreens(page, lojas);
  await lojas.click({ timeout: 20_000 });

  await page.getByRole('button', { name: nearest.name, exact: true }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: nearest.name }).waitFor({ timeout: 15_000 });
  const firstTap = page.getByRole('radio').first();
  await firstTap.waitFor({ timeout: 15_000 });
  // The radio is named by all it shows, the beer's name first.
  const tapName = /radio "(.+?), IBU:/.exec(await firstTap.ariaSnapshot())?.[1] ?? '';
  await firstTap.click();
  assert.equal(await firstTap.getAttribute('aria-checked'), 'true');
  return { j, tapName };
}

/** The newest entry of the guest's statement, as the backend's statement endpoint gives it. */
async function newestEntry(j: Journey): Promise<{ description: string; moviment: number }> {
  const { accessToken } = await signIn(j.server.url, guest);
  const response = await fetch(`${j.server.url}/panel/v1/credit/statement?limit=20&page=1`, {
    headers: { authorization: accessToken },
  });
  const body = (await response.json()) as {
    statement: [{ description: string; moviment: number }[], number];
  };
  return body.statement[0][0];
}

const pourHeading = (page: Page) => page.getByRole('heading', { name: 'Torneira liberada' });

test('the road of one pour: nearest location, a tap, 15 s on the clock, the new balance pushed', async () => {
  const { j, tapName } = await selectNearestTap({ fakeClock: true });
  const { page } = j;

  // The sheet: the tap's name unfolds its stats.
  await page.getByRole('button', { name: tapName, exact: true }).click();
  await page
    .getByText(/^IBU: /)
    .last()
    .waitFor();
  await page.getByText(/^Preço: R\$ \d+,\d{2} \/ 100ml$/).waitFor();

  // Time stands still from here: the countdown moves only as the test says.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
  // The tap reports the pour within the countdown; the app reads its statement entry then.
  const receiptRead = page.waitForResponse((r) => r.url().includes('/credit/statement'), {
    timeout: 30_000,
  });
  await page.getByRole('button', { name: 'Liberar Chope' }).click();

  // The list gave a distance within the maximum, so no question was asked.
  await pourHeading(page).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Tem certeza que está próximo', { exact: false }).count(), 0);
  assert.equal(await page.getByText('Você não está próximo', { exact: false }).count(), 0);
  const timer = page.getByRole('timer');
  assert.equal(await timer.textContent(), '15');
  await page.getByText(tapName, { exact: true }).last().waitFor();

  await receiptRead;
  const receipt = page.getByRole('alert').filter({ hasText: ' ml · K$ ' });
  await page.clock.runFor(100);
  assert.equal(await timer.textContent(), '14');
  await page.goBack();
  await page.clock.runFor(4_900);
  assert.equal(await timer.textContent(), '10');
  // The receipt waits: nothing covers the beer and the countdown while they are read.
  assert.equal(await receipt.count(), 0);
  await page.goBack();
  await page.clock.runFor(9_950);
  assert.equal(await timer.textContent(), '0');
  assert.equal(await pourHeading(page).count(), 1);
  assert.equal(await receipt.count(), 0);

  await page.clock.runFor(100);
  await page.getByRole('tab', { name: 'Carteira' }).waitFor();
  assert.equal(await pourHeading(page).count(), 0);
  // The debit's receipt shows over the home for a few seconds of the page's clock, which
  // stands still until it has been read.
  await receipt.waitFor({ timeout: 20_000 });
  const shownReceipt = (await receipt.textContent())?.trim();
  await page.clock.resume();

  const unlocked = await eventually(async () => {
    const found = (await j.telemetry('event')).filter((e) => e.name === 'unlocked_tap');
    return found.length > 0 ? found : undefined;
  });
  assert.equal(unlocked.length, 1);
  assert.equal(Object.keys(unlocked[0].params ?? {}).includes(tapName), true);

  // The pour is debited by the backend and pushed over the WebSocket: no reload.
  await page.getByRole('tab', { name: 'Carteira' }).click();
  const balance = await balanceAfterPour(j);
  assert.ok(balance < Number(guest.credit));
  await page
    .getByText(Formatter.currency(balance, 'K$'), { exact: true })
    .waitFor({ timeout: 20_000 });

  // The receipt says what the backend's statement entry says: beer, volume and amount.
  const entry = await newestEntry(j);
  const [, beer, volume] = /^Chope (.+) \((\d+) ml\)$/.exec(entry.description) ?? [];
  assert.ok(beer && volume, entry.description);
  assert.equal(beer, tapName);
  assert.equal(
    shownReceipt,
    `${beer} · ${volume} ml · ${Formatter.currency(-entry.moviment, 'K$')}`,
  );
});

// Axe waits on timers, so these scans run on the real clock, within the 15 s of the pour.
test('axe: the unlock screen with its sheet and the pour screen have no serious or critical violations', async () => {
  const { j } = await selectNearestTap({ fakeClock: false });
  const { page } = j;
  assert.deepEqual(await seriousViolations(page), []);
  await page.getByRole('button', { name: 'Liberar Chope' }).click();
  await pourHeading(page).waitFor({ timeout: 15_000 });
  assert.deepEqual(await seriousViolations(page), []);
});

test('the pour illustration shows where its tap fits between the text and the countdown, and not on a 320 × 568 phone', async () => {
  // On the real clock, as the screen's measuring needs; all within the 15 s of the pour.
  const { j } = await selectNearestTap({ fakeClock: false });
  const { page } = j;
  await page.getByRole('button', { name: 'Liberar Chope' }).click();
  await pourHeading(page).waitFor({ timeout: 15_000 });
  // The web draws an image as a box's background.
  const drawn = () =>
    page.evaluate(
      () =>
        Array.from(document.querySelectorAll('div')).filter((el) =>
          getComputedStyle(el).backgroundImage.includes('torneira'),
        ).length,
    );
  await eventually(async () => (await drawn()) === 1);
  await page.setViewportSize({ width: 320, height: 568 });
  await eventually(async () => (await drawn()) === 0);
});
