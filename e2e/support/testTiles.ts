import type { Page } from 'playwright-core';

/** A tile server for journeys; the browser answers it, the page's policy decides. */
export const TEST_TILE_URL = 'http://tiles.kelvo.test/{z}/{x}/{y}.png';
/** A server no setting names. */
export const OTHER_IMAGE_ORIGIN = 'http://elsewhere.kelvo.test';

// One grey pixel: Leaflet stretches a tile over its square.
const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGM4AQAAygDJmcpdfgAAAABJRU5ErkJggg==',
  'base64',
);

/** Answers every image request to the test tile servers. */
export async function serveTestTiles(page: Page): Promise<void> {
  await page.route(/^http:\/\/(tiles|elsewhere)\.kelvo\.test\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE_PNG }),
  );
}
