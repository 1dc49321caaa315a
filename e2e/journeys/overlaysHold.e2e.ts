import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { request } from '@kelvo/server/testing/request';
import { signIn } from '@kelvo/server/testing/signIn';
import { storeCard } from '@kelvo/server/testing/wallet';
import { seriousViolations } from '../support/axe';
import { dialogFocusFailures } from '../support/dialogFocus';
import { startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';
import { openRecharge, payBar, walletJourney } from '../support/wallet';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const loader = (page: Page) => page.getByRole('dialog', { name: 'Aguarde' });

/** Lets every event already sent reach the app and its next frame be drawn. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** A point of `control` where none of the overlay's own controls lies over it. */
async function pointBeneath(control: Locator): Promise<{ x: number; y: number }> {
  const point = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (const fx of [0.5, 0.15, 0.85]) {
      const [x, y] = [box.left + box.width * fx, box.top + box.height / 2];
      const hit = document
        .elementFromPoint(x, y)
        ?.closest('button, a, input, [role="button"], [role="radio"], [role="link"]');
      if (!hit || element.contains(hit)) return { x, y };
    }
    return null;
  });
  assert.ok(point, `${String(control)} shows around the overlay's controls`);
  return point;
}

/**
 * With an overlay up that may not be dismissed: a tap and a click on each
 * control beneath it (its screen's back arrow among them), Esc and the
 * browser's back. Afterwards the overlay is still the one shown, alone.
 */
async function tryToGetPast(page: Page, overlay: Locator, beneath: Locator[]): Promise<void> {
  await overlay.waitFor({ timeout: 20_000 });
  for (const control of (await Promise.all(beneath.map((b) => b.all()))).flat()) {
    // A locator's own click would refuse a covered control: this taps where it is drawn.
    const { x, y } = await pointBeneath(control);
    await page.touchscreen.tap(x, y);
    await page.mouse.click(x, y);
  }
  await page.keyboard.press('Escape');
  await page.goBack();
  await settled(page);
  assert.equal(await overlay.count(), 1, `${String(overlay)} is still up, once`);
  assert.ok(await overlay.isVisible());
}

/** Holds the requests `matches` accepts until `release` is called. */
async function holdRequests(
  page: Page,
  url: string,
  matches: (route: Route) => boolean = () => true,
): Promise<{ held: () => number; release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(url, async (route) => {
    if (!matches(route)) return route.continue();
    held += 1;
    await released;
    await route.continue();
  });
  return { held: () => held, release };
}

async function openProfile(): Promise<Journey> {
  const j = (journey = await startJourney({
    ...atSeededSpot,
    settings: { captchaRequired: false },
  }));
  const tab = j.page.getByRole('tab', { name: 'Perfil' });
  await signInThroughScreens(j.page, tab);
  await tab.click();
  await button(j.page, 'Meus dados').waitFor();
  return j;
}

test('the photo sheet: "Nome", the back arrow, Esc and the browser’s back leave it open', async () => {
  const { page } = await openProfile();
  await button(page, 'Meus dados').click();
  await button(page, 'Alterar foto').click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Foto de perfil' });
  await tryToGetPast(page, sheet, [button(page, 'Nome'), button(page, 'Voltar')]);
  assert.equal(await page.getByText('Como prefere ser chamado?').count(), 0);
  assert.deepEqual(await seriousViolations(page), []);

  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await sheet.waitFor({ state: 'detached' });
  await button(page, 'Nome').click();
  await page.getByText('Como prefere ser chamado?').waitFor();
});

test('the data deletion: its confirmation and its loader hold until the deletion has answered', async () => {
  const { page } = await openProfile();
  await button(page, 'Informação do aplicativo').click();
  await button(page, 'Exclusão de dados').click();
  const heading = page.getByRole('heading', { name: 'Exclusão de dados', exact: true });
  await heading.waitFor();
  const beneath = [button(page, 'Continuar'), button(page, 'Voltar')];

  await button(page, 'Continuar').click();
  const confirmation = page
    .getByRole('dialog')
    .filter({ hasText: 'Você deseja realmente deletar seus dados?' });
  await tryToGetPast(page, confirmation, beneath);
  assert.ok(await heading.isVisible());
  assert.deepEqual(await seriousViolations(page), []);

  const deletion = await holdRequests(page, '**/customer/anonymize');
  await confirmation.getByRole('button', { name: 'Sim, tenho' }).click();
  await tryToGetPast(page, loader(page), beneath);
  assert.ok(await heading.isVisible());
  assert.equal(deletion.held(), 1);
  assert.deepEqual(await seriousViolations(page), []);

  deletion.release();
  await page.getByText('Seus dados foram excluídos com sucesso!').waitFor({ timeout: 20_000 });
  assert.equal(deletion.held(), 1);
});

test('the loader barrier of a cancellation holds until the backend has answered', async () => {
  const j = (journey = await startJourney(atSeededSpot));
  const { page } = j;
  const { subscriber } = seedCustomers;
  const { accessToken } = await signIn(j.server.url, subscriber);
  await storeCard(j.server.url, accessToken);
  const subscribed = await request(j.server.url, 'POST', '/v3/Subscription', {
    headers: { authorization: accessToken },
    body: { planId: 'happy-hour', day: 5, chargeNextMonth: true },
  });
  assert.equal(subscribed.status, 204);
  const wallet = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, wallet, subscriber);
  await wallet.click();
  await page
    .getByRole('button', { name: /^Seja assinante do Clube Kelvo/ })
    .click({ timeout: 20_000 });
  await page.getByText('Essas são suas assinaturas ativas').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /^Happy Hour/ }).click();
  const cancel = button(page, 'Cancelar Assinatura');
  await cancel.click();

  const unsubscribe = await holdRequests(
    page,
    '**/v3/Subscription/*',
    (route) => route.request().method() === 'DELETE',
  );
  await button(page, 'Sim').click();
  await tryToGetPast(page, loader(page), [cancel, button(page, 'Voltar')]);
  assert.equal(unsubscribe.held(), 1);
  assert.equal(await page.getByText(/Você deseja cancelar o plano/).count(), 0);
  assert.deepEqual(await seriousViolations(page), []);

  unsubscribe.release();
  await page.getByRole('heading', { name: 'Assinatura cancelada' }).waitFor({ timeout: 20_000 });
  assert.equal(unsubscribe.held(), 1);
});

test('the PayPal outcomes: only their own button closes them, and the pay bar beneath starts nothing', async () => {
  const j = (journey = await walletJourney());
  const { page } = j;
  for (const [answer, title] of [
    ['Pagar', 'Pagamento Realizado com Sucesso!'],
    ['Cancelar', 'Pagamento Cancelado'],
  ] as const) {
    await openRecharge(page);
    await page.getByRole('button', { name: 'Adicionar R$ 10', exact: true }).click();
    await page.getByRole('radio', { name: 'Pagar com PayPal' }).click();
    await payBar(page).click();
    const checkout = page.frameLocator('iframe[title="Pagamento PayPal"]');
    await checkout.getByRole('button', { name: answer }).click({ timeout: 15_000 });

    const outcome = page.getByRole('dialog').filter({ hasText: title });
    await tryToGetPast(page, outcome, [payBar(page), button(page, 'Voltar')]);
    await page.getByRole('heading', { name: 'Comprar Créditos' }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'PayPal' }).count(), 0);
    assert.deepEqual(await dialogFocusFailures(page), []);

    await outcome.getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('tab', { name: 'Carteira' }).click({ timeout: 20_000 });
  }
});
