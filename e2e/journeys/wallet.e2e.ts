import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedCustomers } from '@kelvo/server/seed';
import { eventually, startJourney, type Journey } from '../support/journey';
import { seriousViolations } from '../support/axe';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const { guest } = seedCustomers;
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** Signs the seeded guest in through the screens and opens the "Carteira" tab. */
async function openWallet(): Promise<Journey> {
  journey = await startJourney(atSeededSpot);
  const { page } = journey;
  const tab = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, tab);
  await tab.click({ timeout: 20_000 });
  await page.getByText('Serviços').waitFor();
  return journey;
}

test('"Carteira" shows the name, the member badge and the balance, which follows the backend', async () => {
  const j = await openWallet();
  const { page } = j;
  await page.getByText(guest.name, { exact: true }).waitFor();
  await page.getByText('Visitante', { exact: true }).waitFor();
  await page.getByText('K$ 25,50', { exact: true }).waitFor();

  const credit = await fetch(`${j.server.url}/dev/credit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: guest.cpf, value: 10 }),
  });
  assert.equal(credit.status, 200);

  await page.getByRole('tab', { name: 'Início' }).click();
  await page.getByRole('tab', { name: 'Carteira' }).click();
  await page.getByText('K$ 35,50', { exact: true }).waitFor({ timeout: 15_000 });
});

test('axe: the "Carteira" page has no serious or critical violations', async () => {
  const { page } = await openWallet();
  await page.getByText('K$ 25,50', { exact: true }).waitFor();
  assert.deepEqual(await seriousViolations(page), []);
});

test('the "Serviços" row shows part of the tile at its edge, at every size', async () => {
  const { page } = await openWallet();
  const tiles = page.getByRole('button', { name: 'Minhas compras' }).locator('xpath=..');
  for (const size of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    // What the row's edge cuts: the share of the first tile it does not show whole.
    const share = () =>
      tiles.evaluate((row) => {
        const edge = row.parentElement!.getBoundingClientRect().right;
        for (const tile of Array.from(row.children)) {
          const r = tile.getBoundingClientRect();
          if (r.right > edge + 1) return Math.max(0, edge - r.left) / r.width;
        }
        return 0;
      });
    // The row measures itself after the resize, and its tiles follow.
    await eventually(async () => {
      const shown = await share();
      return shown >= 0.25 && shown <= 0.75;
    }, 5_000).catch(async () => assert.fail(`${size.width}: ${await share()}`));
  }
});
