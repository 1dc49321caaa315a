import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedCustomers } from '@kelvo/server/seed';
import { seriousViolations } from '../support/axe';
import { startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const { guest } = seedCustomers;
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function openWallet(clock: boolean): Promise<Journey> {
  journey = await startJourney({ ...atSeededSpot, restartable: true });
  const { page } = journey;
  if (clock) await page.clock.install();
  const wallet = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, wallet);
  await wallet.click();
  await page.getByText('K$ 25,50', { exact: true }).waitFor({ timeout: 15_000 });
  return journey;
}

async function credit(j: Journey, value: number): Promise<void> {
  const response = await fetch(`${j.server.url}/dev/credit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: guest.cpf, value }),
  });
  assert.equal(response.status, 200);
}

test('through an outage: "Lojas" fails with a retry, and the balance is right once back online', async () => {
  const j = await openWallet(false);
  const { page, context } = j;

  await j.stopBackend();
  await page.getByRole('tab', { name: 'Lojas' }).click();
  await page.getByText('Ops, ocorreu um erro inesperado.').waitFor({ timeout: 15_000 });
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  await retry.waitFor();
  assert.deepEqual(await seriousViolations(page), []);

  await j.restartBackend();
  await retry.click();
  await page.getByRole('button', { name: 'Bar do Trianon' }).waitFor({ timeout: 15_000 });

  // Pushed while the app has no channel: nobody hears it.
  await credit(j, 10);
  await page.getByRole('tab', { name: 'Carteira' }).click();
  await page.getByText('K$ 25,50', { exact: true }).waitFor();

  await context.setOffline(true);
  await page.getByText('Sem conexão com a internet').waitFor();
  assert.deepEqual(await seriousViolations(page), []);
  await context.setOffline(false);
  await page.getByText('K$ 35,50', { exact: true }).waitFor();
  assert.equal(await page.getByText('Sem conexão com a internet').count(), 0);
});

test('through an outage: the keep-alive tick reconnects and the balance is read again', async () => {
  const j = await openWallet(true);
  const { page } = j;

  await j.stopBackend();
  await j.restartBackend();
  await credit(j, 10);
  await page.getByText('K$ 25,50', { exact: true }).waitFor();

  await page.clock.fastForward(120_000);
  await page.getByText('K$ 35,50', { exact: true }).waitFor();
});
