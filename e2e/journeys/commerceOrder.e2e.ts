import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { accessTokenOf, deliverOrder, seededVendor } from '@/core/testing/commerceBackend';
import { seriousViolations } from '../support/axe';
import { eventually, startJourney, type Journey } from '../support/journey';
import { nameStartingWith } from '@/core/testing/nameStartingWith';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const padaria = seededVendor('padaria-bela-vista');
const pastelaria = seededVendor('pastelaria-do-mercadao');
const pao = padaria.products.find((p) => p.key === 'pao-frances')!;
const cafe = padaria.products.find((p) => p.key === 'expresso')!;

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function noSeriousViolations(page: Page, where: string) {
  assert.deepEqual(await seriousViolations(page), [], `axe on ${where}`);
}

/** The pickup code: the backend's PNG, decoded by the browser. */
async function pickupCodeShown(page: Page) {
  const image = page.getByAltText('QR code de retirada');
  await image.waitFor({ state: 'attached', timeout: 15_000 });
  await eventually(() =>
    image.evaluate((node) => node instanceof HTMLImageElement && node.naturalWidth > 0),
  );
}

/** The guest's purchases and statement, as the backend holds them. */
async function backendView(j: Journey) {
  const authorization = await accessTokenOf(j.server.url);
  const get = async <T>(path: string) =>
    (await (await fetch(`${j.server.url}${path}`, { headers: { authorization } })).json()) as T;
  const orders =
    await get<{ id: string; vendorName: string; total: number }[]>('/v3/Ecommerce/Order');
  const { statement, balance } = await get<{
    statement: [{ description: string; moviment: number }[], number];
    balance: number;
  }>('/panel/v1/credit/statement?limit=5');
  return { orders, entries: statement[0], balance };
}

test('a partner’s products go into the cart, are ordered from the credit and picked up at the counter', async () => {
  const j = await startJourney(atSeededSpot);
  journey = j;
  const { page } = j;
  const wallet = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, wallet);
  await wallet.click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Parceiros' }).click();

  await page.getByRole('heading', { name: 'Selecione o estabelecimento' }).waitFor();
  await page.getByRole('button', { name: nameStartingWith(padaria.nickname) }).waitFor();
  await noSeriousViolations(page, 'the partner list');
  await page.getByRole('button', { name: nameStartingWith(padaria.nickname) }).click();

  await page.getByRole('heading', { name: padaria.nickname }).waitFor();
  await page.getByRole('button', { name: nameStartingWith(pao.name) }).waitFor();
  await noSeriousViolations(page, 'the product list');
  await page.getByRole('button', { name: nameStartingWith(pao.name) }).click();

  await page.getByRole('heading', { name: pao.name }).waitFor();
  await page.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await noSeriousViolations(page, 'the product screen');
  // On a small phone the button's word and amount stand apart: a gap, or a line each.
  await page.setViewportSize({ width: 320, height: 568 });
  const [word, amount] = await page
    .getByRole('button', { name: 'Adicionar K$ 13,80' })
    .locator('div[dir="auto"]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  assert.ok(
    amount.top >= word.bottom - 1 || amount.left - word.right >= 8,
    JSON.stringify({ word, amount }),
  );
  assert.ok(amount.height <= word.height + 1, 'the amount keeps to one line');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Adicionar K$ 13,80' }).click();

  await page.getByRole('button', { name: nameStartingWith(cafe.name) }).click();
  await page.getByRole('button', { name: 'Adicionar K$ 5,90' }).click();
  // The screens below keep their own cart bars.
  await page.getByText('3 itens').last().waitFor();

  // Another partner would empty this cart: the customer is asked, and keeps it.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: nameStartingWith(pastelaria.nickname) }).click();
  await page.getByText('Atenção').waitFor();
  await noSeriousViolations(page, 'the "Atenção" dialog');
  await page.getByRole('button', { name: 'Não' }).click();

  await page.getByRole('button', { name: 'Ver carrinho' }).click();
  await page.getByRole('heading', { name: 'Resumo do pedido' }).waitFor();
  await page.getByText(`2x ${pao.name}`).waitFor();
  await page.getByText(`1x ${cafe.name}`).waitFor();
  await page.getByText('Você possui K$ 25,50 créditos').waitFor();
  await noSeriousViolations(page, 'the order screen');
  await page.getByRole('button', { name: 'Finalizar compra' }).click();

  await pickupCodeShown(page);
  await page.getByText('Valor total').waitFor();
  await noSeriousViolations(page, 'the pickup sheet');

  const total = Number((pao.price * 2 + cafe.price).toFixed(2));
  const { orders, entries, balance } = await backendView(j);
  assert.equal(orders[0].vendorName, padaria.nickname);
  assert.equal(balance, Number((25.5 - total).toFixed(2)));
  assert.deepEqual(entries[0], {
    ...entries[0],
    description: `Compra em ${padaria.nickname}`,
    moviment: -total,
  });

  // Closing leaves only the home screen, whose wallet shows the debit.
  await page.getByRole('button', { name: 'Fechar' }).last().click();
  await page.getByRole('tab', { name: 'Carteira' }).click();
  await page.getByText('K$ 5,80', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('button', { name: 'Voltar' }).count(), 0);

  await deliverOrder(j.server.url, orders[0].id);
  await page.getByRole('button', { name: 'Meus pedidos' }).click();
  await page.getByRole('heading', { name: 'Meus pedidos' }).waitFor();
  const tile = page.getByRole('button', { name: nameStartingWith(padaria.nickname) });
  await tile.waitFor();
  await noSeriousViolations(page, 'the order list');
  await tile.click();
  await page.getByText(/Compra realizada\s+com sucesso/).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByAltText('QR code de retirada').count(), 0);
  await noSeriousViolations(page, 'the sheet of a delivered order');
});
