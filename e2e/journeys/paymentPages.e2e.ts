import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedCustomers } from '@kelvo/server/seed';
import { signIn } from '@kelvo/server/testing/signIn';
import { seriousViolations } from '../support/axe';
import { eventually, startJourney, type Journey } from '../support/journey';

// The pages that play the payer's side: the bank's "Pix Copia e Cola", the PayPal
// checkout inside the app's frame, and the PicPay app.

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

interface Charge {
  id: string;
  payload: string | null;
  paymentUrl: string | null;
}

async function newCharge(j: Journey, provider: string, value: number) {
  const { accessToken } = await signIn(j.server.url, seedCustomers.guest);
  const profile = await fetch(`${j.server.url}/panel/v1/customer/customer-app`, {
    headers: { authorization: accessToken },
  });
  const { customerId } = (await profile.json()) as { customerId: number };
  const response = await fetch(`${j.server.url}/panel/v3/core/credit/add`, {
    method: 'POST',
    headers: { authorization: accessToken, 'content-type': 'application/json' },
    body: JSON.stringify({ paymentProviderName: provider, customerId, currency: 'BRL', value }),
  });
  assert.equal(response.status, 200);
  return { charge: (await response.json()) as Charge, accessToken };
}

async function balance(j: Journey, accessToken: string): Promise<number> {
  const response = await fetch(`${j.server.url}/v3/Member/Credit`, {
    headers: { authorization: accessToken },
  });
  return ((await response.json()) as { credit: number }).credit;
}

test('a person pays a PIX code once on the bank page', async () => {
  const j = (journey = await startJourney());
  const { charge, accessToken } = await newCharge(j, 'PIX', 20);
  const { page } = j;
  await page.goto(`/dev/pix/${charge.id}`);
  assert.equal(await page.getByLabel('Código Pix').inputValue(), charge.payload);
  await page.getByText('R$ 20,00').waitFor();
  assert.deepEqual(await seriousViolations(page), []);

  await page.getByRole('button', { name: 'Pagar' }).click();
  await page.getByRole('status').getByText('Pix enviado: R$ 20,00 para KELVO LTDA.').waitFor();
  assert.equal(await balance(j, accessToken), 45.5);

  await page.goto('/dev/pix');
  await page.getByLabel('Código Pix').fill(charge.payload ?? '');
  await page.getByRole('button', { name: 'Pagar' }).click();
  await page.getByRole('status').getByText('Esta cobrança já foi paga.').waitFor();
  assert.equal(await balance(j, accessToken), 45.5);
});

test('the PayPal checkout in a frame posts its outcome to the embedding page', async () => {
  const j = (journey = await startJourney());
  const { page } = j;
  const paid = await newCharge(j, 'PAYPAL', 20);
  const canceled = await newCharge(j, 'PAYPAL', 35);

  // A page of the app's origin embeds the checkout, as the web build's web view does.
  await page.goto('/dev/echo');
  await page.evaluate(() => {
    const heard: unknown[] = [];
    Object.assign(window, { heard });
    window.addEventListener('message', (event) => heard.push(event.data));
    document.body.replaceChildren();
  });
  const messages = () => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);

  for (const [{ charge }, button, status, price] of [
    [paid, 'Pagar', 'success', '20.00'],
    [canceled, 'Cancelar', 'canceled', '35.00'],
  ] as const) {
    await page.evaluate((url) => {
      const frame = document.createElement('iframe');
      frame.src = url;
      frame.title = 'PayPal';
      document.body.replaceChildren(frame);
    }, charge.paymentUrl ?? '');
    const checkout = page.frameLocator('iframe[title="PayPal"]');
    await checkout.getByText(`R$ ${price.replace('.', ',')}`).waitFor();
    await checkout.getByRole('button', { name: button }).click();
    const message = await eventually(async () => (await messages()).at(-1));
    assert.deepEqual(message, {
      channel: 'PaypalChannel',
      message: JSON.stringify({ currency: 'BRL', price, status }),
    });
    await page.evaluate(() => ((window as unknown as { heard: unknown[] }).heard.length = 0));
  }
  assert.equal(await balance(j, paid.accessToken), 45.5);

  await page.goto(canceled.charge.paymentUrl ?? '');
  await page.getByText('Esta cobrança foi cancelada.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Pagar' }).isVisible(), false);
  assert.deepEqual(await seriousViolations(page), []);
});

test('the PicPay page credits the balance on "Pagar"', async () => {
  const j = (journey = await startJourney());
  const { charge, accessToken } = await newCharge(j, 'PICPAY', 12.3);
  const { page } = j;
  await page.goto(charge.paymentUrl ?? '');
  await page.getByText('R$ 12,30').waitFor();
  assert.deepEqual(await seriousViolations(page), []);
  await page.getByRole('button', { name: 'Pagar' }).click();
  await page.getByText('Pagamento aprovado! Volte ao aplicativo Kelvo e toque em Ok.').waitFor();
  assert.equal(await balance(j, accessToken), 37.8);
});

test('beyond loopback the PayPal page asks for the simulator key, and pays with it', async () => {
  const key = 'chave-da-jornada';
  const j = (journey = await startJourney({ host: '0.0.0.0', settings: { simulatorKey: key } }));
  const { charge, accessToken } = await newCharge(j, 'PAYPAL', 20);
  const { page } = j;
  await page.goto(`/paypal/checkout/${charge.id}`);
  const field = page.getByLabel('Chave dos simuladores');
  const pay = page.getByRole('button', { name: 'Pagar' });
  await pay.click();
  await page.getByRole('status').getByText('Informe a chave dos simuladores para pagar.').waitFor();
  await field.fill('errada');
  await pay.click();
  await page
    .getByRole('status')
    .getByText('Acesso negado: informe a chave dos simuladores no cabeçalho x-simulator-key.')
    .waitFor();
  assert.deepEqual(await seriousViolations(page), []);
  await field.fill(key);
  await pay.click();
  await page.getByText('Pagamento concluído. Você já pode voltar ao aplicativo Kelvo.').waitFor();
  assert.equal(await balance(j, accessToken), 45.5);
});
