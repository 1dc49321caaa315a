import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';
import { OTHER_IMAGE_ORIGIN, serveTestTiles, TEST_TILE_URL } from '../support/testTiles';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** Loads an image as a map tile would (an `img` element) and tells whether it showed. */
function loadsImage(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (src) =>
      new Promise<boolean>((resolve) => {
        const img = document.createElement('img');
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = src;
      }),
    url,
  );
}

test('the app runs under its policy, which lets in the tile server and nothing unnamed', async () => {
  journey = await startJourney({ ...atSeededSpot, settings: { tileUrl: TEST_TILE_URL } });
  const { page } = journey;
  // What the browser refused under the policy, as the page saw it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await serveTestTiles(page);

  const index = await page.goto('/');
  const headers = index?.headers() ?? {};
  assert.match(headers['content-security-policy'] ?? '', /script-src 'self';/);
  assert.equal(headers['x-content-type-options'], 'nosniff');

  // Sign-in, the map, and the balance page with its gateway and hub sockets.
  const carteira = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, carteira);
  await carteira.click();
  await page.getByText('K$ 25,50', { exact: true }).waitFor({ timeout: 15_000 });
  // zod tries `new Function` once to choose its fast parser and falls back when refused.
  const violations = async () =>
    (
      await page.evaluate(
        () => (window as unknown as { policyViolations: string[] }).policyViolations,
      )
    ).filter((violation) => violation !== 'script-src eval');
  assert.deepEqual(await violations(), []);

  assert.equal(await loadsImage(page, 'http://tiles.kelvo.test/3/2/4.png'), true);
  assert.equal(await loadsImage(page, `${OTHER_IMAGE_ORIGIN}/3/2/4.png`), false);
  assert.deepEqual(await violations(), [`img-src ${OTHER_IMAGE_ORIGIN}/3/2/4.png`]);
});
