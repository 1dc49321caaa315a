import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { haversineKm } from '@kelvo/server/locations/haversine';
import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { levelOneHeadings } from '../support/headings';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';
import { eventually, startJourney, type Journey } from '../support/journey';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('the accessibility tree: Portuguese, one h1 a page, pins that say their kind, taps that say their price', async () => {
  journey = await startJourney(atSeededSpot);
  const { page } = journey;
  const inicio = page.getByRole('tab', { name: 'Início' });
  await signInThroughScreens(page, inicio);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');

  const map = page.getByRole('region', { name: 'Mapa das lojas' });
  const privateLocation = seedLocations.find((l) => l.private)!;
  const here = { lat: seedCustomerPosition.latitude, lng: seedCustomerPosition.longitude };
  // The nearest public location heads the "Lojas" list; ids follow the seed's order.
  const publicLocation = seedLocations
    .filter((l) => !l.private)
    .sort((a, b) => haversineKm(here, a) - haversineKm(here, b))[0];
  const publicId = seedLocations.indexOf(publicLocation) + 1;
  await map
    .getByRole('button', { name: `${privateLocation.name}, Privado`, exact: true })
    .waitFor({ timeout: 20_000 });
  const pins = await map.ariaSnapshot();
  assert.match(pins, new RegExp(`- button "${privateLocation.name}, Privado"`));
  assert.match(pins, new RegExp(`- button "${publicLocation.name}, Público"`));
  assert.deepEqual(await levelOneHeadings(page), ['Início']);

  await page.getByRole('tab', { name: 'Lojas' }).click();
  await page.getByRole('heading', { name: 'A maior comunidade cervejeira', level: 2 }).waitFor();
  // The page slid away is hidden once the pager settles.
  await eventually(
    async () => JSON.stringify(await levelOneHeadings(page)) === JSON.stringify(['Lojas']),
  );

  await page.getByRole('tab', { name: 'Carteira' }).click();
  await page.getByRole('heading', { name: 'Serviços', level: 2 }).waitFor({ timeout: 15_000 });
  // The page slid away is hidden once the pager settles.
  await eventually(
    async () => JSON.stringify(await levelOneHeadings(page)) === JSON.stringify(['Carteira']),
  );
  // Named by what it shows, as a voice command would say it.
  await page.getByRole('button', { name: /^Saldo: K\$ \d+,\d{2}$/ }).waitFor();

  await page.getByRole('tab', { name: 'Lojas' }).click();
  await page.getByRole('button', { name: publicLocation.name, exact: true }).click();
  const taps = page.getByRole('radiogroup', { name: 'Torneiras' });
  await taps.getByRole('radio').first().waitFor({ timeout: 15_000 });
  const listed = (await (
    await fetch(`${journey.server.url}/panel/v3/core/position/list/public/${publicId}`)
  ).json()) as { name: string; productPrice: string }[];
  const [tap] = listed;
  const price = `R$ ${Number(tap.productPrice).toFixed(2).replace('.', ',')} / 100ml`;
  const escaped = price.replace(/[$]/g, '\\$&');
  // Its parts apart, as a person reads them. The snapshot quotes a line holding ": ", so the
  // match starts at the role.
  assert.match(
    await taps.ariaSnapshot(),
    new RegExp(
      `radio "${tap.name}, IBU: [^,]+, ABV: [\\d,]+ %, (?:\\d,\\d ★ · [\\d.]+ avaliaç(?:ão|ões), )?${escaped}"`,
    ),
  );
  assert.deepEqual(await levelOneHeadings(page), [publicLocation.name]);
});
