import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seriousViolations } from '../support/axe';
import type { Journey } from '../support/journey';
import { payBar, walletJourney, nearestLocation } from '../support/wallet';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const PROFILE = '**/panel/v1/customer/customer-app';
const nearest = nearestLocation();

test('PicPay without the profile asks for the mobile number; given, the payment is awaited until the PicPay page pays it', async () => {
  const j = (journey = await walletJourney());
  const { page, context } = j;

  // The home shell's profile load is lost on the way: the app knows no customer and no
  // balance, so a tap sends the customer to the recharge, which has no customer to name.
  await page.route(PROFILE, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByRole('tab', { name: 'Lojas' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: nearest.name, exact: true }).click({ timeout: 15_000 });
  await page.getByRole('radio').first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Liberar Chope' }).click();
  await page.getByRole('heading', { name: 'Comprar Créditos' }).waitFor({ timeout: 15_000 });
  // Without the profile the app knows no balance: all of the tap's price is missing, and the
  // minimum is preset.
  await page
    .getByText(/^Faltam? K\$ \d,\d\d no seu saldo\. A recarga mínima é de R\$ 5,00\.$/)
    .waitFor();
  assert.equal(await page.getByLabel('Valor da recarga').inputValue(), '5,00');
  await page.getByRole('button', { name: 'Adicionar R$ 20' }).click();
  await page.getByRole('radio', { name: 'Pagar com Picpay' }).click();
  await payBar(page).click();

  await page.getByText('Não foi possível carregar seus dados. Tente novamente.').waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('heading', { name: 'Informe o seu telefone' }).waitFor();
  assert.deepEqual(await seriousViolations(page), []);

  await page.unroute(PROFILE);
  await page.getByRole('textbox', { name: 'Telefone celular' }).pressSequentially('11912345678');
  const profileRead = page.waitForResponse(
    (r) => r.url().endsWith('/panel/v1/customer/customer-app') && r.status() === 200,
  );
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByRole('heading', { name: 'Comprar Créditos' }).waitFor();
  await profileRead;
  const sent = await fetch(`${j.server.url}/dev/requests`).then(
    async (r) => ((await r.json()) as { requests: { method: string; url: string }[] }).requests,
  );
  assert.equal(
    sent.filter((r) => r.method === 'PUT' && r.url === '/v3/Member/MobileNumber').length,
    1,
  );

  // The amount and the method are as the customer left them: one more press pays.
  assert.equal(await page.getByLabel('Valor da recarga').inputValue(), '25,00');
  const picpayPage = context.waitForEvent('page');
  await payBar(page).click();
  const picpay = await picpayPage;
  await page
    .getByText(
      'Ao finalizar o pagamento através do aplicativo do Picpay, pressione Ok para continuar.',
    )
    .waitFor();
  // Nothing is paid yet: the dialog awaits, with no success tick.
  await page.getByRole('progressbar', { name: 'Aguardando o pagamento' }).waitFor();
  assert.equal(await page.getByRole('img', { name: 'Sucesso' }).count(), 0);
  await picpay.getByText('R$ 25,00').waitFor();

  // "Ok" before paying: still awaited, and how to finish it.
  await page.getByRole('button', { name: 'Ok' }).click();
  await page
    .getByText(/^Ainda não recebemos a confirmação do PicPay para o pagamento de R\$ 25,00\./)
    .waitFor();
  assert.deepEqual(await seriousViolations(page), []);

  // Paid at PicPay: the dialog turns into the success by itself. No credit channel was opened
  // here (the home shell never had the profile), so it is the app's own asking that finds it.
  await picpay.getByRole('button', { name: 'Pagar' }).click();
  await picpay.getByText('Pagamento aprovado! Volte ao aplicativo Kelvo e toque em Ok.').waitFor();
  await page.getByText(/^Pagamento realizado com sucesso!/).waitFor({ timeout: 15_000 });
  await page.getByText(/Valor pago: R\$ 25,00\s+Novo saldo: K\$ 50,50$/).waitFor();
  await page.getByRole('img', { name: 'Sucesso' }).waitFor();

  // "Ok" leads to a new home shell, whose profile load now gets through.
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('tab', { name: 'Carteira' }).click({ timeout: 20_000 });
  await page.getByText('K$ 50,50', { exact: true }).waitFor({ timeout: 15_000 });
});
