import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seededVendor } from '@/core/testing/commerceBackend';
import { nameStartingWith } from '@/core/testing/nameStartingWith';
import type { Journey } from '../support/journey';
import { walletJourney } from '../support/wallet';

const burger = seededVendor('burger-da-paulista');
const smash = burger.products.find((p) => p.key === 'smash')!;

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('too little credit opens the recharge preset to what is missing; paid by PIX, the order goes through', async () => {
  const j = (journey = await walletJourney());
  const { page } = j;
  await page.getByRole('button', { name: 'Parceiros' }).click();
  await page.getByRole('button', { name: nameStartingWith(burger.nickname) }).click();
  await page.getByRole('button', { name: nameStartingWith(smash.name) }).click();
  await page.getByRole('button', { name: 'Adicionar K$ 36,90' }).click();
  await page.getByRole('button', { name: 'Ver carrinho' }).click();
  await page.getByText('Você possui K$ 25,50 créditos').waitFor();
  await page.getByRole('button', { name: 'Finalizar compra' }).click();

  // K$ 36,90 against K$ 25,50: the recharge screen asks for the K$ 11,40 missing.
  await page.getByRole('heading', { name: 'Comprar Créditos' }).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByLabel('Valor da recarga').inputValue(), '11,40');
  await page.getByText('Faltam K$ 11,40 no seu saldo.').waitFor();
  const requests = await fetch(`${j.server.url}/dev/requests`).then(
    async (r) => ((await r.json()) as { requests: { method: string; url: string }[] }).requests,
  );
  assert.equal(
    requests.filter((r) => r.method === 'POST' && r.url === '/v3/Ecommerce/Order').length,
    0,
  );

  await page.getByRole('radio', { name: 'Pagar com Pix' }).click();
  await page.getByRole('button', { name: /^Finalizar pedido/ }).click();
  await page.getByRole('heading', { name: 'Comprar Crédito com Pix' }).waitFor();
  await page.getByRole('button', { name: 'Copiar código', exact: true }).click();
  await page.getByText('Código PIX copiado').waitFor();
  const payload = await page.evaluate(() => navigator.clipboard.readText());
  const paid = await fetch(`${j.server.url}/dev/pix/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payload }),
  });
  assert.equal(paid.status, 200);
  await page.getByRole('heading', { name: 'Pix Confirmado' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Voltar' }).click();

  // Back on the order, whose cart waited, with the balance the backend pushed.
  await page.getByText('Você possui K$ 36,90 créditos').waitFor({ timeout: 15_000 });
  await page.getByText(`1x ${smash.name}`).waitFor();
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  await page.getByAltText('QR code de retirada').waitFor({ state: 'attached', timeout: 15_000 });
});
