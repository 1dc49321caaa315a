import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedCustomerPosition } from '../../server/locations/seedLocations';
import { seedCustomers } from '../../server/seed';
import { startJourney, type Journey } from '../support/journey';

const { guest } = seedCustomers;
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** Signs the seeded guest in through the screens and opens the "Carteira" tab. */
async function openWallet(): Promise<Journey> {
  journey = await startJourney({
    geolocation: seedCustomerPosition,
    permissions: ['geolocation', 'camera'],
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const { page } = journey;
  await page.goto('/');
  await page
    .getByRole('textbox', { name: 'Informe seu CPF' })
    .fill(guest.cpfDigits, { timeout: 20_000 });
  await page.getByLabel('Informe sua senha').fill(guest.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The one-time permission screen shows only while a grant is still undecided.
  const continuar = page.getByRole('button', { name: 'Continuar' });
  const tab = page.getByRole('tab', { name: 'Carteira' });
  await continuar.or(tab).first().waitFor({ timeout: 20_000 });
  if (await continuar.isVisible()) await continuar.click();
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
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  assert.deepEqual(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(', ')}`),
    [],
  );
});
