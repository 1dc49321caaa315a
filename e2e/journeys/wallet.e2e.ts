import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedCustomers } from '@kelvo/server/seed';
import { startJourney, type Journey } from '../support/journey';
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
