import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Route } from 'playwright-core';

import { eventually, startJourney, type Journey } from '../support/journey';

let journey: Journey;

before(async () => {
  journey = await startJourney();
});
after(async () => journey?.close());

test('the app starts at /splash and reports it with version and build', async () => {
  await journey.page.goto('/');
  await eventually(async () => (await journey.page.title()) === 'Kelvo');
  const views = await eventually(async () => {
    const events = await journey.telemetry('event');
    const found = events.filter((e) => e.name === 'screen_view');
    return found.length > 0 ? found : undefined;
  });
  assert.equal(views[0].params?.screen_name, '/splash');
  assert.equal(views[0].params?.screen_class, '/splash');
  assert.equal(views[0].params?.version, '1.0.0');
  assert.equal(views[0].params?.build, '1');
});

test('the page shows the launch screen before its scripts run, and the app takes over from it', async () => {
  const { page } = journey;
  const scripts = '**/_expo/static/js/web/*.js';
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const hold = async (route: Route) => {
    await held;
    await route.fallback();
  };
  await page.route(scripts, hold);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByText('Kelvo', { exact: true }).waitFor();
    const look = await page
      .locator('#launch')
      .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    assert.deepEqual(look, ['rgb(252, 186, 12)', 'rgb(38, 36, 36)']);
  } finally {
    release();
  }
  await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 20_000 });
  await page.unroute(scripts, hold);
  assert.equal(await page.locator('#launch').count(), 0);
});
