import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedCustomers } from '@kelvo/server/seed';
import { eventually, startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const { guest } = seedCustomers;
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('signing in, using the wallet and signing off reports the customer by member id only', async () => {
  journey = await startJourney(atSeededSpot);
  const { page } = journey;
  const wallet = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, wallet);
  await wallet.click();
  await page.getByText('K$ 25,50', { exact: true }).waitFor({ timeout: 15_000 });

  const j = journey;
  const userInfo = await eventually(async () =>
    (await j.telemetry('event')).find((e) => e.name === 'user_info'),
  );
  assert.equal(userInfo.params?.memberId, guest.memberId);

  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await page.getByRole('textbox', { name: 'Informe seu CPF' }).waitFor({ timeout: 15_000 });

  const everything = JSON.stringify(await j.telemetry());
  for (const personal of [guest.cpfDigits, guest.cpf, guest.name, guest.email]) {
    assert.equal(everything.includes(personal), false, `the telemetry holds ${personal}`);
  }
  // The CPF kept for the login field goes with the session.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.equal(stored.includes(guest.cpfDigits) || stored.includes(guest.cpf), false);
});
