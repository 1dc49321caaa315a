import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seriousViolations } from '../support/axe';
import type { Journey } from '../support/journey';
import { openRecharge, payBar, walletJourney } from '../support/wallet';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('PayPal: "Pagar" in the web view gives the success dialog, "Cancelar" the cancellation', async () => {
  const j = (journey = await walletJourney());
  const { page } = j;
  for (const [button, title, balance] of [
    ['Pagar', 'Pagamento Realizado com Sucesso!', 'K$ 55,50'],
    ['Cancelar', 'Pagamento Cancelado', 'K$ 55,50'],
  ] as const) {
    await openRecharge(page);
    await page.getByRole('button', { name: 'Adicionar R$ 10', exact: true }).click();
    await page.getByRole('button', { name: 'Adicionar R$ 20' }).click();
    await page.getByRole('radio', { name: 'Pagar com PayPal' }).click();
    await payBar(page).click();
    await page.getByRole('heading', { name: 'PayPal' }).waitFor();
    const checkout = page.frameLocator('iframe[title="Pagamento PayPal"]');
    await checkout.getByText('R$ 30,00').waitFor({ timeout: 15_000 });
    if (button === 'Pagar') assert.deepEqual(await seriousViolations(page), []);
    await checkout.getByRole('button', { name: button }).click();

    await page.getByRole('heading', { name: title }).waitFor({ timeout: 15_000 });
    if (button === 'Pagar') {
      await page.getByText(/Valor pago: R\$ 30,00\s+Novo saldo: K\$ 55,50$/).waitFor();
    }
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('tab', { name: 'Carteira' }).click();
    await page.getByText(balance, { exact: true }).waitFor({ timeout: 15_000 });
  }
  const purchases = (await j.telemetry('event')).filter((e) => e.name === 'purchase');
  assert.equal(purchases.length, 1);
});
