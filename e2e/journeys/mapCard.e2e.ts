import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedLocations } from '@kelvo/server/locations/seedLocations';
import { nameStartingWith } from '@/core/testing/nameStartingWith';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';
import { eventually, startJourney, type Journey } from '../support/journey';

// The first seeded location has taps.
const location = seedLocations[0];
const SURE = 'Tem certeza que está próximo à torneira que deseja abrir?';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function unlockRequests(j: Journey): Promise<number> {
  const response = await fetch(`${j.server.url}/dev/requests`);
  const { requests } = (await response.json()) as { requests: { method: string; url: string }[] };
  return requests.filter((r) => r.method === 'POST' && r.url.endsWith('/sale/credit')).length;
}

test('the map card route always asks "Tem certeza…": "Não" sends nothing, "Sim" unlocks', async () => {
  const j = await startJourney(atSeededSpot);
  journey = j;
  const { page } = j;
  const marker = page.getByRole('button', {
    name: `${location.name}, ${location.private ? 'Privado' : 'Público'}`,
    exact: true,
  });
  await signInThroughScreens(page, marker);

  await marker.click({ timeout: 20_000 });
  await page
    .getByRole('button', { name: nameStartingWith(location.name) })
    .click({ timeout: 15_000 });
  await page.getByRole('heading', { name: location.name }).waitFor({ timeout: 15_000 });
  const tap = page.getByRole('radio').first();
  await tap.click({ timeout: 15_000 });
  const liberar = page.getByRole('button', { name: 'Liberar Chope' });

  await liberar.click();
  await page.getByText(SURE).waitFor();
  await page.getByRole('button', { name: 'Não', exact: true }).click();
  await page.getByText(SURE).waitFor({ state: 'detached' });
  assert.equal(await tap.getAttribute('aria-checked'), 'true');
  assert.equal(await unlockRequests(j), 0);

  await liberar.click();
  await page.getByText(SURE).waitFor();
  await page.getByRole('button', { name: 'Sim', exact: true }).click();
  await page.getByRole('heading', { name: 'Torneira liberada' }).waitFor({ timeout: 15_000 });
  assert.equal(await unlockRequests(j), 1);

  const views = await eventually(async () => {
    const names = (await j.telemetry('event'))
      .filter((e) => e.name === 'screen_view')
      .map((e) => e.params?.screen_name);
    return names.filter((name) => name === '/open_tap_confirm').length === 2 ? names : undefined;
  });
  assert.equal(views.includes('/tap_proximity'), false);
});
