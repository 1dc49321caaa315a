/*
 * Pours a beer, gives it one star from the receipt and follows the new average from the backend to
 * the tap list. The backend's list is read before and after the rating, and both readings are
 * compared with what the screen shows. The pour has to come first, since the rating is opened from
 * the screen that follows it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { request } from '@kelvo/server/testing/request';
import { Formatter } from '@/core/helpers/formatter';
import { seriousViolations } from '../support/axe';
import { startJourney, type Journey } from '../support/journey';
import { nearestLocation } from '../support/wallet';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const nearest = nearestLocation();

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The part of the backend's list entry that this journey reads. A null rating marks a beer without
 * an average to compare, which the test filters out.
 */
interface ListedTap {
  name: string;
  rating: { average: number; count: number } | null;
}

/**
 * Builds the text expected on the tap list, so screen and backend can be compared as strings. The
 * noun follows the count: 1 gives "avaliação", while 0 or 2 gives "avaliações".
 */
const ratingText = ({ average, count }: { average: number; count: number }) =>
  `${Formatter.oneDecimal(average)} ★ · ${Formatter.integer(count)} ${count === 1 ? 'avaliação' : 'avaliações'}`;

test('a pour rated from its receipt moves the beer’s average on the tap list', async () => {
  journey = await startJourney({ ...atSeededSpot, settings: { pourDelaySeconds: 1 } });
  const { page, server } = journey;
  // Asks the backend anew at each call, so the readings before and after the rating are
  // independent snapshots.
  const list = async () =>
    (await request(server.url, 'GET', `/panel/v3/core/position/list/public/${nearest.id}`))
      .body as ListedTap[];
  // The beer with the fewest ratings, whose average one more moves most.
  const before = (await list())
    .filter((t) => t.rating)
    .sort((a, b) => (a.rating?.count ?? 0) - (b.rating?.count ?? 0))[0];
  // The filter has already dropped null ratings; this also narrows the type for the reads below.
  assert.ok(before.rating);

  const lojas = page.getByRole('tab', { name: 'Lojas' });
  await signInThroughScreens(page, lojas);
  await page.evaluate(() => localStorage.setItem('kelvo_rate_app_do_not_open_again', 'true'));
  await lojas.click();
  await page.getByRole('button', { name: nearest.name, exact: true }).click({ timeout: 15_000 });
  const option = page.getByRole('radio', { name: new RegExp(`^${before.name}, IBU:`) });
  await option.waitFor({ timeout: 15_000 });
  assert.match((await option.textContent()) ?? '', new RegExp(ratingText(before.rating)));
  await option.click();
  await page.getByRole('button', { name: 'Liberar Chope' }).click();

  await page.getByRole('heading', { name: 'Torneira liberada' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Avaliar' }).click({ timeout: 20_000 });
  await page.getByRole('heading', { name: 'Avaliar chope' }).waitFor();
  assert.deepEqual(await seriousViolations(page), [], 'axe on the stars');
  const stars = page.getByRole('radiogroup', { name: 'Sua nota' }).getByRole('radio');
  // evaluateAll does not wait for elements to appear, so it relies on the heading awaited above.
  assert.deepEqual(
    await stars.evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label'))),
    ['1 estrela', '2 estrelas', '3 estrelas', '4 estrelas', '5 estrelas'],
  );
  // As a plain mean, three ratings at 4.0 would fall to (12 + 1) / 4 = 3.25. Five stars on a beer
  // already at 5.0 would leave its average where it was.
  await page.getByRole('radio', { name: '1 estrela' }).click();
  await page.getByRole('button', { name: 'Enviar avaliação' }).click();
  await page.getByText('Obrigado! Sua avaliação foi registrada.').waitFor({ timeout: 15_000 });

  const after = (await list()).find((t) => t.name === before.name);
  assert.ok(after?.rating);
  assert.equal(after.rating.count, before.rating.count + 1);
  assert.notEqual(ratingText(after.rating), ratingText(before.rating));

  // Home when the pour's time is up; the list the customer opens again carries the new average.
  await lojas.waitFor({ timeout: 30_000 });
  await lojas.click();
  await page.getByRole('button', { name: nearest.name, exact: true }).click({ timeout: 15_000 });
  // The locator is looked up afresh on use, so it finds the radio of the reopened list, not the
  // one clicked before the pour.
  await option.waitFor({ timeout: 15_000 });
  assert.match((await option.textContent()) ?? '', new RegExp(ratingText(after.rating)));
});
