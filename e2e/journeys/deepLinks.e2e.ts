import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedLocations } from '@kelvo/server/locations/seedLocations';
import { seedCustomers } from '@kelvo/server/seed';
import { locationQrCode } from '@kelvo/server/taps/seedTaps';
import { seriousViolations } from '../support/axe';
import { startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

// Locations are numbered in seed order; the first one has taps.
const location = { id: 1, name: seedLocations[0].name };

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function openSignedOut() {
  const j = await startJourney(atSeededSpot);
  journey = j;
  return j;
}

test('a tap link opened signed out asks for the sign-in, then lands on the location\u2019s taps', async () => {
  const { page, server } = await openSignedOut();
  const heading = page.getByRole('heading', { name: location.name });
  await signInThroughScreens(
    page,
    heading,
    seedCustomers.guest,
    `/torneiras/${locationQrCode(location.id)}`,
  );
  await page.getByRole('radio').first().waitFor({ timeout: 15_000 });
  // The address bar is back at the root: a reload opens the home, not the link again.
  assert.equal(new URL(page.url()).pathname, '/');

  const { requests } = (await (await fetch(`${server.url}/dev/requests`)).json()) as {
    requests: { method: string; url: string }[];
  };
  assert.equal(requests.filter((r) => r.url.endsWith('/qr/read')).length, 1);
});

test('an unknown tap code shows the backend\u2019s message over the home', async () => {
  const { page } = await openSignedOut();
  const message = page.getByText('QR code não reconhecido', { exact: false });
  await signInThroughScreens(page, message, seedCustomers.guest, '/torneiras/KLV-NENHUMA');
  assert.equal(await page.getByRole('heading', { name: location.name }).count(), 0);
});

test('/parceiros and the wallet\u2019s "Parceiros" open the partner list, with no serious violations', async () => {
  const { page } = await openSignedOut();
  const partners = page.getByRole('heading', { name: 'Selecione o estabelecimento' });
  await signInThroughScreens(page, partners, seedCustomers.guest, '/parceiros');
  assert.deepEqual(await seriousViolations(page), []);

  await page.goBack();
  await page.getByRole('tab', { name: 'Carteira' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Parceiros' }).click({ timeout: 15_000 });
  await partners.waitFor({ timeout: 15_000 });
});
