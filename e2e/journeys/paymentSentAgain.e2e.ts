/*
 * Checks that a purchase repeated after a lost answer is charged once. The guest signs in and
 * fills a cart on screen; then a route handler lets the first order reach the backend and cuts the
 * connection before the page hears back. After the second press the test compares the two captured
 * requests, then the backend's own orders, statement and balance, and last the order id whose
 * details the page asked for.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { accessTokenOf, seededVendor } from '@/core/testing/commerceBackend';
import { nameStartingWith } from '@/core/testing/nameStartingWith';
import { seriousViolations } from '../support/axe';
import { startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const padaria = seededVendor('padaria-bela-vista');
const cafe = padaria.products.find((p) => p.key === 'expresso')!;

const ANSWER_LOST =
  'Não recebemos a confirmação do pagamento. Verifique sua conexão e tente de novo: ele não será cobrado duas vezes.';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Every order the page sends reaches the backend; the first one's answer is then
 * dropped, as a phone losing its connection at that moment would.
 */
async function loseTheFirstOrderAnswer(page: Page): Promise<Request[]> {
  // The caller gets this same array while the handler goes on filling it, so it is empty on return
  // and holds both requests after the second press.
  const sent: Request[] = [];
  await page.route('**/v3/Ecommerce/Order', async (route) => {
    // Reading the order list uses the same URL, and must neither be counted nor cut off.
    if (route.request().method() !== 'POST') return route.continue();
    sent.push(route.request());
    if (sent.length > 1) return route.continue();
    // Sends the request on and waits for the backend's response before the abort. Aborting alone
    // would leave no order behind, and the second press would be an ordinary first purchase.
    await route.fetch();
    return route.abort('connectionreset');
  });
  return sent;
}

/** The guest's orders and statement as the backend holds them. */
async function backendView(j: Journey) {
  // These calls come from Node, so neither the page's route handler nor its request listener sees
  // them.
  const authorization = await accessTokenOf(j.server.url);
  const get = async <T>(path: string) =>
    (await (await fetch(`${j.server.url}${path}`, { headers: { authorization } })).json()) as T;
  const orders = await get<{ id: string; vendorName: string }[]>('/v3/Ecommerce/Order');
  const { statement, balance } = await get<{
    statement: [{ description: string; moviment: number }[], number];
    balance: number;
  }>('/panel/v1/credit/statement?limit=50');
  return { orders, entries: statement[0], balance };
}

test('an order whose answer was lost, pressed again: one order, one debit, and its pickup sheet', async () => {
  const j = (journey = await startJourney(atSeededSpot));
  const { page } = j;
  const wallet = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, wallet);
  await wallet.click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Parceiros' }).click();
  await page.getByRole('button', { name: nameStartingWith(padaria.nickname) }).click();
  await page.getByRole('button', { name: nameStartingWith(cafe.name) }).click();
  await page.getByRole('button', { name: 'Adicionar K$ 5,90' }).click();
  await page.getByRole('button', { name: 'Ver carrinho' }).click();
  await page.getByRole('heading', { name: 'Resumo do pedido' }).waitFor();

  // Has to be in place before the first press, or that order would be answered normally.
  const sent = await loseTheFirstOrderAnswer(page);
  const detailsRead: string[] = [];
  // Keeps the id out of each details request: /v3/Ecommerce/Order/abc/Details yields "abc".
  page.on('request', (request) => {
    const shown = /\/v3\/Ecommerce\/Order\/([^/]+)\/Details$/.exec(new URL(request.url()).pathname);
    if (shown) detailsRead.push(shown[1]);
  });
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  await page.getByText(ANSWER_LOST).waitFor({ timeout: 15_000 });
  assert.deepEqual(await seriousViolations(page), []);
  // The backend took it: the debit is in, though the app never heard.
  assert.equal((await backendView(j)).orders.length, 1);
  await page.getByRole('button', { name: 'Ok' }).click();

  // The cart is as it was, so the customer presses again.
  await page.getByText(`1x ${cafe.name}`).waitFor();
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  const image = page.getByAltText('QR code de retirada');
  // Attached is enough here: the image has to be in the document, not visible.
  await image.waitFor({ state: 'attached', timeout: 15_000 });
  await page.getByText(padaria.nickname).last().waitFor();

  const [first, again] = sent;
  assert.equal(sent.length, 2);
  const key = first.headers()['idempotency-key'];
  // Also rules out a missing header, since two absent keys would pass the equality below.
  assert.match(key, /^[0-9a-f-]{36}$/);
  assert.equal(again.headers()['idempotency-key'], key);
  assert.equal(again.postData(), first.postData());

  const { orders, entries, balance } = await backendView(j);
  assert.equal(orders.length, 1);
  assert.equal(orders[0].vendorName, padaria.nickname);
  // The statement holds other movements too, so the purchase is picked out by its description.
  // Debits are negative.
  const debits = entries.filter((e) => e.description === `Compra em ${padaria.nickname}`);
  assert.deepEqual(
    debits.map((e) => e.moviment),
    [-cafe.price],
  );
  // With the K$ 5,90 shown on the add button, 25.50 less 5.90 leaves 19.60; toFixed drops the
  // residue of binary subtraction.
  assert.equal(balance, Number((25.5 - cafe.price).toFixed(2)));
  // The sheet shows that very order.
  assert.deepEqual(detailsRead, [orders[0].id]);
  await page.getByText('Valor total').waitFor();
});
