import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { seriousViolations } from '../support/axe';
import { eventually, type Journey } from '../support/journey';
import {
  copyPixCode,
  openRecharge,
  payBar,
  payPix,
  registerPix,
  todayLabel,
  walletJourney,
} from '../support/wallet';

let journey: Journey | undefined;

/** The PIX QR image as the browser draws it, read back as a bank app's camera would. */
async function readPixQrImage(page: Page): Promise<string | undefined> {
  const side = 400;
  const pixels = await page
    .getByRole('img', { name: 'QR code do PIX' })
    .evaluate(async (element, size) => {
      const svg = element.querySelector('svg');
      if (!svg) return [];
      const image = new Image();
      const markup = new XMLSerializer().serializeToString(svg);
      image.src = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      context?.drawImage(image, 0, 0, size, size);
      return Array.from(context?.getImageData(0, 0, size, size).data ?? []);
    }, side);
  return jsQR(Uint8ClampedArray.from(pixels), side, side)?.data;
}

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('PIX: R$ 20 from "Carteira", the code copied and paid, confirmed, the new balance and its statement line', async () => {
  const j = (journey = await walletJourney());
  const { page } = j;
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.getByText('K$ 25,50', { exact: true }).waitFor();
  await openRecharge(page);
  assert.deepEqual(await seriousViolations(page), []);

  await page.getByRole('button', { name: 'Adicionar R$ 20' }).click();
  assert.equal(await page.getByLabel('Valor da recarga').inputValue(), '20,00');
  await page.getByRole('radio', { name: 'Pagar com Pix' }).click();
  await payBar(page).click();

  await page.getByRole('heading', { name: 'Comprar Crédito com Pix' }).waitFor();
  await page.getByText('5:00').or(page.getByText('4:59')).first().waitFor();
  const code = await copyPixCode(page);
  assert.match(code, /^000201.*6304[0-9A-F]{4}$/);
  // Below the code box, the same code as a QR image for a phone's bank app.
  assert.equal(await readPixQrImage(page), code);
  assert.deepEqual(await seriousViolations(page), []);

  // An older code of the customer's, still valid, is paid while this one is shown: the
  // screen stays, since that payment is not this code's.
  const older = await registerPix(j, 10);
  await payPix(j, older.payload);
  await eventually(async () => consoleLines.some((line) => line.includes(older.id)));
  assert.equal(await page.getByRole('heading', { name: 'Pix Confirmado' }).count(), 0);
  await page.getByRole('heading', { name: 'Comprar Crédito com Pix' }).waitFor();

  await payPix(j, code);
  await page.getByRole('heading', { name: 'Pix Confirmado' }).waitFor({ timeout: 15_000 });
  await page.getByText('Pagamento realizado com sucesso!').waitFor();
  await page.getByText(/^Valor pago: R\$ 20,00\s+Novo saldo: K\$ 55,50$/).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).click();

  // Pushed by the backend: no reload.
  await page.getByText('K$ 55,50', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Saldo: K$ 55,50' }).click();
  await page.getByRole('heading', { name: 'Extrato de movimentações' }).waitFor();
  const today = await todayLabel(page);
  const firstDay = page.getByRole('heading', { level: 2 }).first();
  await firstDay.waitFor();
  assert.equal(await firstDay.textContent(), today);
  // Newest first: the recharge is the first line under today's band.
  assert.match(
    await page.locator('body').innerText(),
    new RegExp(`${today}\\s+Recarga via Pix\\s`),
  );
  assert.deepEqual(await seriousViolations(page), []);

  const purchases = (await j.telemetry('event')).filter((e) => e.name === 'purchase');
  assert.equal(purchases.length, 1);
  assert.equal(purchases[0].params?.value, 20);
});
