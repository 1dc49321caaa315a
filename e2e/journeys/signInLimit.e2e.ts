import { afterEach, test } from 'node:test';

import { seedCustomers } from '@kelvo/server/seed';
import { startJourney, type Journey } from '../support/journey';

const { guest } = seedCustomers;
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('the sixth wrong password within a minute: the customer reads the wait in Portuguese', async () => {
  journey = await startJourney();
  const { page } = journey;
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Informe seu CPF' }).fill(guest.cpfDigits, {
    timeout: 20_000,
  });
  const ok = page.getByRole('button', { name: /ok/i });
  for (let attempt = 1; attempt <= 5; attempt++) {
    await page.getByLabel('Informe sua senha').fill(`errada${attempt}`);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByText('Usuário ou senha inválidos!').waitFor();
    await ok.click();
  }
  // Even the right password waits now.
  await page.getByLabel('Informe sua senha').fill(guest.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page
    .getByText(/Muitas tentativas em pouco tempo\. Aguarde \d+ segundos? e tente novamente\./)
    .waitFor();
  await ok.click();
});
