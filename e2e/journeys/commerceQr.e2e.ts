import assert from 'node:assert/strict';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { productCounterCode, ringUpFastSale, seededVendor } from '@/core/testing/commerceBackend';
import { seedCustomerPosition } from '@kelvo/server/locations/seedLocations';
import { seedCustomers } from '@kelvo/server/seed';
import { seriousViolations } from '../support/axe';
import { fakeCameraArgs, qrCodeVideo, writeQrCodeVideo } from '../support/fakeCamera';
import { startJourney, type Journey } from '../support/journey';
import { signInThroughScreens } from '../support/signIn';

let journey: Journey | undefined;
let video: string | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
  if (video) await rm(path.dirname(video), { recursive: true, force: true });
  video = undefined;
});

/** A signed-in customer at home whose camera shows the QR code of `text`. */
async function withCamera(text: string): Promise<{ j: Journey; page: Page }> {
  video = await writeQrCodeVideo(text);
  const j = await startJourney({
    geolocation: seedCustomerPosition,
    permissions: ['geolocation', 'camera'],
    launchArgs: fakeCameraArgs(video),
  });
  journey = j;
  await signInThroughScreens(j.page, j.page.getByRole('button', { name: 'Ler QR' }));
  return { j, page: j.page };
}

async function noSeriousViolations(page: Page, where: string) {
  assert.deepEqual(await seriousViolations(page), [], `axe on ${where}`);
}

const emporio = seededVendor('emporio-da-vila');
const azeitonas = emporio.products.find((p) => p.key === 'azeitonas')!;

test('a fast sale rung up at the counter is scanned, paid and then shows its pickup code', async () => {
  // The camera is fixed at launch, before the sale exists: its frames are redrawn once it does.
  const { j, page } = await withCamera('fast-sale/00000000-0000-4000-8000-000000000000');
  const { sale, text } = await ringUpFastSale(j.server.url, [
    { productId: azeitonas.id, quantity: 1 },
    { price: 4.5, quantity: 1 },
  ]);
  await writeFile(video ?? '', qrCodeVideo(text));

  await page.getByRole('button', { name: 'Ler QR' }).click();
  await page.getByText('Informações da venda').waitFor({ timeout: 20_000 });
  await page.getByText(`Loja: ${emporio.nickname}`).waitFor();
  await page.getByText('1x Venda Rápida').waitFor();
  await page.getByText('Status: Em aberto').waitFor();
  await noSeriousViolations(page, 'the finalize-sale screen');
  await page.getByRole('button', { name: 'Finalizar pedido' }).click();

  await page.getByAltText('QR code de retirada').waitFor({ state: 'attached', timeout: 15_000 });
  await noSeriousViolations(page, 'the pickup sheet of a sale');
  const balance = j.server.db
    .prepare('SELECT credit_cents AS cents FROM customer WHERE cpf = ?')
    .get(seedCustomers.guest.cpfDigits) as { cents: number };
  assert.equal(balance.cents, 2550 - Math.round(sale.total * 100));

  await page.getByRole('button', { name: 'Fechar' }).last().click();
  await page.getByRole('button', { name: 'Ler QR' }).click();
  // Paid already: the sheet again, not the payment.
  await page.getByAltText('QR code de retirada').waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(await page.getByText('Informações da venda').count(), 0);
});

test('a product’s counter code opens the order screen as a counter purchase', async () => {
  const acai = seededVendor('acai-da-consolacao');
  const product = acai.products[0];
  // Product ids are the same in every fresh database, so the camera can be set up before it.
  const code = `product/${product.id}`;
  const { j, page } = await withCamera(code);
  assert.equal(await productCounterCode(j.server.url, product.id), code);

  await page.getByRole('button', { name: 'Ler QR' }).click();
  await page.getByRole('heading', { name: 'Resumo do pedido' }).waitFor({ timeout: 20_000 });
  await page.getByText(`1x ${product.name}`).waitFor();
  await page.getByText(acai.nickname).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Remover / }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Adicionar mais itens' }).count(), 0);
  await noSeriousViolations(page, 'the order screen of a counter purchase');
});
