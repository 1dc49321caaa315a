import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Journey } from '../support/journey';
import {
  copyPixCode,
  payBar,
  payPix,
  setGuestBalance,
  walletJourney,
  nearestLocation,
} from '../support/wallet';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const nearest = nearestLocation();

test('the road of the second pour: too little credit, a PIX recharge from the tap, back to the tap, and the pour', async () => {
  const j = (journey = await walletJourney());
  const { page } = j;
  await setGuestBalance(j, 1);
  await page.getByText('K$ 1,00', { exact: true }).waitFor({ timeout: 15_000 });

  await page.getByRole('tab', { name: 'Lojas' }).click();
  await page.getByRole('button', { name: nearest.name, exact: true }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: nearest.name }).waitFor({ timeout: 15_000 });
  const firstTap = page.getByRole('radio').first();
  await firstTap.click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Liberar Chope' }).click();

  // The recharge screen says what the balance lacks for the tap's price, under the minimum
  // recharge, which is preset.
  await page.getByRole('heading', { name: 'Comprar Créditos' }).waitFor({ timeout: 15_000 });
  await page
    .getByText(/^Faltam? K\$ \d,\d\d no seu saldo\. A recarga mínima é de R\$ 5,00\.$/)
    .waitFor();
  assert.equal(await page.getByLabel('Valor da recarga').inputValue(), '5,00');
  // No method chosen yet.
  await page.getByText('* Recarga mínima R$ 5,00').waitFor();
  await page.getByRole('button', { name: 'Adicionar R$ 20' }).click();
  await page.getByRole('radio', { name: 'Pagar com Pix' }).click();
  await payBar(page).click();
  await page.getByRole('heading', { name: 'Comprar Crédito com Pix' }).waitFor();
  await payPix(j, await copyPixCode(page));
  await page.getByRole('heading', { name: 'Pix Confirmado' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Voltar' }).click();

  // Back at the tap, which is still chosen.
  await page.getByRole('heading', { name: nearest.name }).waitFor();
  if ((await firstTap.getAttribute('aria-checked')) !== 'true') await firstTap.click();
  await page.getByRole('button', { name: 'Liberar Chope' }).click();
  await page.getByRole('heading', { name: 'Torneira liberada' }).waitFor({ timeout: 15_000 });
});
