import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { eventually, startJourney, type Journey, type TelemetryRecord } from '../support/journey';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function eventNamed(j: Journey, name: string, screen?: string): Promise<TelemetryRecord> {
  return eventually(async () =>
    (await j.telemetry('event')).find(
      (e) => e.name === name && (screen === undefined || e.params?.screen_name === screen),
    ),
  );
}

test('without a token, the splash plays and leads to login', async () => {
  journey = await startJourney();
  const { page } = journey;
  await page.goto('/');

  const splash = await eventNamed(journey, 'screen_view', '/splash');
  assert.equal(splash.params?.version, '1.0.0');
  assert.equal(splash.params?.build, '1');

  // The animation decides when the splash ends; it lasts a few seconds.
  await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByRole('heading', { name: /Entrar no/ }).isVisible());
  // The splash replaced itself: Back has nowhere to go inside the app.
  const screenViews = (await journey.telemetry('event')).filter((e) => e.name === 'screen_view');
  assert.deepEqual(
    screenViews.map((e) => e.params?.screen_name),
    ['/splash'],
  );
});

test('the first sign-in shows the permission screen, which reports both answers and remembers it asked', async () => {
  // A camera exists but nothing is granted: headless Chromium refuses both prompts on its own.
  journey = await startJourney({ launchArgs: ['--use-fake-device-for-media-stream'] });
  const { page } = journey;
  await page.goto('/');

  await page.getByLabel('Informe seu CPF').fill('52998224725');
  await page.getByLabel('Informe sua senha').fill('senha123');
  await page.getByRole('button', { name: 'Entrar' }).click();

  await page.getByRole('heading', { name: 'Localização e Câmera' }).waitFor({ timeout: 15_000 });
  const scan = await new AxeBuilder({ page }).analyze();
  const serious = scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
  );

  await page.getByRole('button', { name: 'Continuar' }).click();
  const answered = await eventNamed(journey, 'first_permissions');
  assert.deepEqual(
    { camera: answered.params?.camera, location: answered.params?.location },
    { camera: 'denied', location: 'denied' },
  );
  await eventually(async () =>
    (await page.evaluate(() => localStorage.getItem('FirstLogin'))) === 'FirstLogin'
      ? true
      : undefined,
  );
});
