import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { seriousViolations } from '../support/axe';
import { startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The names of the scripts the page has asked for so far, without their content hashes. */
function scriptsRequested(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return () => [...names];
}

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Início' });

test('a first visit loads the signed-in screens only with the sign-in, and no scanner or hub code', async () => {
  journey = await startJourney(atSeededSpot);
  const { page } = journey;
  const requested = scriptsRequested(page);

  await page.goto('/');
  await page.getByRole('heading', { name: /Entrar no/ }).waitFor({ timeout: 20_000 });
  const beforeSignIn = requested();
  for (const lazy of ['signedInScreens', 'jsQR', 'hubConnections']) {
    assert.ok(!beforeSignIn.includes(lazy), `${lazy} was loaded by the login screen`);
  }

  await signInThroughScreens(page, homeTab(page));
  const afterSignIn = requested();
  assert.ok(afterSignIn.includes('signedInScreens'));
  assert.ok(!afterSignIn.includes('jsQR'), 'the QR decoder loads only when a scan starts');
});

test('a screen whose code cannot be fetched offers a retry, which opens it', async () => {
  journey = await startJourney(atSeededSpot);
  const { page, context } = journey;
  const offline = '**/signedInScreens-*.js';
  await context.route(offline, (route) => route.abort('internetdisconnected'));

  await page.goto('/');
  const { guest } = seedCustomers;
  await page.getByRole('textbox', { name: 'Informe seu CPF' }).fill(guest.cpfDigits, {
    timeout: 20_000,
  });
  await page.getByLabel('Informe sua senha').fill(guest.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  const continuar = page.getByRole('button', { name: 'Continuar' });
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  await continuar.or(retry).first().waitFor({ timeout: 20_000 });
  if (await continuar.isVisible()) await continuar.click();

  await page
    .getByText('Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.')
    .waitFor({ timeout: 20_000 });
  assert.deepEqual(await seriousViolations(page), []);

  await context.unroute(offline);
  await retry.click();
  await homeTab(page).waitFor({ timeout: 20_000 });
});
