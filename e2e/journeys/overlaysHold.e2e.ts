/*
 * Checks that dialogs which must be answered stay up whatever the user presses around them. Each
 * test brings up such an overlay, hands it to tryToGetPast with the controls lying beneath, and
 * then looks for signs that a press got through, such as another screen or an extra request. For
 * the loaders, holdRequests keeps the server's answer back so that the overlay lasts as long as
 * the attempts do. The journey is kept in a shared variable, which the hook after each test closes
 * and clears.
 */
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
  // The first callback runs just before one frame is drawn and the second before the next, so a
  // full frame has been drawn by the time this resolves.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * A point where `control` is drawn: beside the overlay's card where some of it
 * shows there, so that the tap meets the scrim (or, if the scrim lets it
 * through, the control); otherwise where none of the overlay's own controls
 * lies over it.
 */
async function pointBeneath(control: Locator): Promise<{ x: number; y: number }> {
  const point = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Fifteen points, the five across the middle height first: a control at left 100, top 200, 200
    // wide and 40 high is tried at (200, 220), then at (130, 220).
    const points = [0.5, 0.2, 0.8].flatMap((fy) =>
      [0.5, 0.15, 0.85, 0.35, 0.65].map((fx) => ({
        x: box.left + box.width * fx,
        y: box.top + box.height * fy,
        hit: document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy),
      })),
    );
    const controls = 'button, a, input, [role="button"], [role="radio"], [role="link"]';
    // A point outside the dialog wins. Failing that, one on the dialog but off its controls will
    // do, because pressing the overlay's own button could close it and would say nothing about
    // what lies beneath.
    const found =
      points.find(({ hit }) => hit && !hit.closest('[role="dialog"]')) ??
      points.find(({ hit }) => !hit?.closest(controls) || element.contains(hit));
    return found ? { x: found.x, y: found.y } : null;
  });
  assert.ok(point, `${String(control)} shows around the overlay's controls`);
  return point;
}

/**
 * With an overlay up that may not be dismissed: a tap and a click on each
 * control beneath it (its screen's back arrow among them), Esc and the
 * browser's back. After each the overlay is still the one shown, alone, so
 * that one attempt cannot hide what another did.
 */
async function tryToGetPast(page: Page, overlay: Locator, beneath: Locator[]): Promise<void> {
  await overlay.waitFor({ timeout: 20_000 });
  // The count catches a second dialog opened by a press that went through; the visibility check
  // catches the overlay having been closed or replaced by another.
  const stillUp = async (attempt: string) => {
    await settled(page);
    // Every dialog in the page, those hidden from readers under the top one too.
    assert.equal(await page.locator('[role="dialog"]').count(), 1, `one dialog after ${attempt}`);
    assert.ok(await overlay.isVisible(), `${String(overlay)} shows after ${attempt}`);
  };
  // all() takes the elements present at this moment without waiting, so a locator that matches
  // three controls is tried on three, and one that matches none adds no attempt.
  for (const control of (await Promise.all(beneath.map((b) => b.all()))).flat()) {
    // A locator's own click would refuse a covered control: this taps where it is drawn.
    const { x, y } = await pointBeneath(control);
    await page.touchscreen.tap(x, y);
    await stillUp(`a tap on ${String(control)}`);
    // Touch and mouse reach the page as different events, so an overlay could stop one and let the
    // other by.
    await page.mouse.click(x, y);
    await stillUp(`a click on ${String(control)}`);
  }
  await page.keyboard.press('Escape');
  await stillUp('Esc');
  // Back comes last, since a navigation that did go through would take away the screen the other
  // attempts need.
  await page.goBack();
  await stillUp('the browser’s back');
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
    // Once released, the promise stays resolved: later matches pass without delay but are still
    // counted, which is how a repeated request would show.
    await released;
    await route.continue();
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had on
  // return.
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
  // A tap that had reached "Nome" would have brought up this question.
  assert.equal(await page.getByText('Como prefere ser chamado?').count(), 0);
  assert.deepEqual(await seriousViolations(page), []);

  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The same button opens its question once the sheet has gone, which shows that the sheet was
  // what stopped it before.
  await button(page, 'Nome').click();
  await page.getByText('Como prefere ser chamado?').waitFor();
});

/** The data deletion screen, and the controls a tap could reach beneath its dialogs. */
async function openDataDeletion(): Promise<{ page: Page; heading: Locator; beneath: Locator[] }> {
  const { page } = await openProfile();
  await button(page, 'Informação do aplicativo').click();
  await button(page, 'Exclusão de dados').click();
  const heading = page.getByRole('heading', { name: 'Exclusão de dados', exact: true });
  await heading.waitFor();
  return { page, heading, beneath: [button(page, 'Continuar'), button(page, 'Voltar')] };
}

const deletionConfirmation = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Você deseja realmente deletar seus dados?' });

test('the data deletion’s confirmation holds: "Continuar" beneath opens no second one, and only "Não" closes it', async () => {
  const { page, heading, beneath } = await openDataDeletion();
  await button(page, 'Continuar').click();
  const confirmation = deletionConfirmation(page);
  // "Continuar" is the button that opened this dialog, so a press getting through to it would
  // raise the dialog count to 2.
  await tryToGetPast(page, confirmation, beneath);
  assert.ok(await heading.isVisible());
  assert.deepEqual(await seriousViolations(page), []);

  await confirmation.getByRole('button', { name: 'Não' }).click();
  await confirmation.waitFor({ state: 'detached' });
  assert.ok(await heading.isVisible());
});

test('the data deletion’s loader holds until the deletion has answered', async () => {
  const { page, heading, beneath } = await openDataDeletion();
  await button(page, 'Continuar').click();
  // The hold is set before the confirming press, so the deletion cannot be answered before the
  // attempts on the loader are over.
  const deletion = await holdRequests(page, '**/customer/anonymize');
  await deletionConfirmation(page).getByRole('button', { name: 'Sim, tenho' }).click();
  await tryToGetPast(page, loader(page), beneath);
  assert.ok(await heading.isVisible());
  assert.equal(deletion.held(), 1);
  assert.deepEqual(await seriousViolations(page), []);

  deletion.release();
  await page.getByText('Seus dados foram excluídos com sucesso!').waitFor({ timeout: 20_000 });
  // Still 1 after the answer: no press made during the wait was kept and sent later.
  assert.equal(deletion.held(), 1);
});

test('the loader barrier of a cancellation holds until the backend has answered', async () => {
  const j = (journey = await startJourney(atSeededSpot));
  const { page } = j;
  const { subscriber } = seedCustomers;
  const { accessToken } = await signIn(j.server.url, subscriber);
  // The card and the plan are set up through the server's API before the screens sign in, so the
  // subscriber already has something to cancel.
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

  // The pattern fits other methods on the same address too, so the check on DELETE lets those
  // through unheld and uncounted.
  const unsubscribe = await holdRequests(
    page,
    '**/v3/Subscription/*',
    (route) => route.request().method() === 'DELETE',
  );
  await button(page, 'Sim').click();
  await tryToGetPast(page, loader(page), [cancel, button(page, 'Voltar')]);
  assert.equal(unsubscribe.held(), 1);
  // The cancel button beneath would bring its question back if a press reached it.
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
    // The checkout's buttons sit in an iframe, which the page's own locators do not look into.
    const checkout = page.frameLocator('iframe[title="Pagamento PayPal"]');
    await checkout.getByRole('button', { name: answer }).click({ timeout: 15_000 });

    const outcome = page.getByRole('dialog').filter({ hasText: title });
    await tryToGetPast(page, outcome, [payBar(page), button(page, 'Voltar')]);
    await page.getByRole('heading', { name: 'Comprar Créditos' }).waitFor();
    // Together with the heading above, this shows that no press on the pay bar opened the PayPal
    // screen again and that going back did not leave the recharge screen.
    assert.equal(await page.getByRole('heading', { name: 'PayPal' }).count(), 0);
    assert.deepEqual(await dialogFocusFailures(page), []);

    await outcome.getByRole('button', { name: 'Fechar' }).click();
    // Returns to the wallet tab, so that the second outcome starts from the wallet and not from
    // where the first one ended.
    await page.getByRole('tab', { name: 'Carteira' }).click({ timeout: 20_000 });
  }
});
