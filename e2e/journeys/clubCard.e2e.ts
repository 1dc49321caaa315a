/*
 * Adds a card while subscribing to a club plan, has a second card refused, runs the billing day
 * and then searches for both card numbers wherever they might have leaked. Listeners collect
 * console lines and requests from before the first card is typed, and the search at the end goes
 * through those, the telemetry and the database. The tokeniser's routes are left out of the
 * collected requests, as the number has to travel there.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seriousViolations } from '../support/axe';
import { eventually, type Journey } from '../support/journey';
import { runNextBillingDay, walletJourney } from '../support/wallet';

let journey: Journey | undefined;

// The journey is held at module level so that it is closed even when the test throws halfway;
// clearing it keeps a later run from closing the same one again.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const CARD = '4111111111111111';
const DECLINED = '4000000000000002';

/** Every text value of every row of every table, for a search through what was stored. */
function storedTexts(j: Journey): string[] {
  // Table names are read from the schema, so a table added later is searched with no change here.
  // Values become strings, so a number stored as an integer is found as well.
  const tables = j.server.db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`)
    .all() as { name: string }[];
  return tables.flatMap(({ name }) =>
    (j.server.db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]).flatMap(
      (row) => Object.values(row).map((value) => String(value)),
    ),
  );
}

test('card: one added for a club plan and charged by its billing day; a declined one refused in Portuguese; the number nowhere but at the tokeniser', async () => {
  const j = (journey = await walletJourney());
  const { page } = j;
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const ownRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests to other origins and to the tokeniser's paths under our own origin are skipped;
    // what is left must never hold a card number.
    if (url.origin !== j.server.url || url.pathname.startsWith('/iugu/')) return;
    ownRequests.push(
      `${request.url()}\n${JSON.stringify(request.headers())}\n${request.postData() ?? ''}`,
    );
  });

  // Cards pay the club plans: the billing day of a plan, with a card added on the way.
  await page
    .getByRole('button', {
      name: 'Seja assinante do Clube Kelvo e tenha benefícios exclusivos Clique aqui e saiba mais',
    })
    .click();
  await page.getByRole('button', { name: /^Happy Hour/ }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Dia 5' }).click();
  // Before the 5th the app asks whether to credit this month too; either way day 5 is chosen.
  const question = page.getByText(/deseja creditar esse mês novamente\?/);
  const chosen = page.getByText(/todo dia 5\./);
  await question.or(chosen).first().waitFor();
  // isVisible answers at once without waiting, so the wait above for either text has to come
  // first.
  if (await question.isVisible()) await page.getByRole('button', { name: 'Não' }).click();
  await chosen.waitFor();

  await page.getByRole('button', { name: 'Adicionar cartão de crédito' }).click();
  await page.getByRole('heading', { name: 'Adicionar cartão de crédito' }).waitFor();
  const cadastrar = page.getByRole('button', { name: 'Cadastrar' });
  // The form can't be sent while its fields are empty.
  assert.equal(await cadastrar.isDisabled(), true);
  await page.getByLabel('Nome Completo').fill('ANA GUEST');
  await page.getByLabel('Número do cartão').fill(CARD);
  // The field groups the digits in fours, which is why the search at the end also looks for the
  // spaced form.
  assert.equal(await page.getByLabel('Número do cartão').inputValue(), '4111 1111 1111 1111');
  await page.getByLabel('MM/AAAA').fill('122030');
  await page.getByLabel('CVV').fill('123');
  // The field's border marks its focus, with no second ring drawn by the browser inside it.
  const outline = await page.getByLabel('CVV').evaluate((input) => {
    const style = getComputedStyle(input);
    return (
      style.outlineStyle === 'none' ||
      (style.outlineStyle !== 'auto' && style.outlineWidth === '0px')
    );
  });
  assert.equal(outline, true);
  assert.deepEqual(await seriousViolations(page), []);
  await cadastrar.click();

  const cardTile = page.getByRole('radio', { name: 'Cartão de crédito XXXX-XXXX-XXXX-1111' });
  await cardTile.waitFor({ timeout: 15_000 });
  // A card just added is already the chosen one, so the subscription can be confirmed without
  // picking it.
  assert.equal(await cardTile.getAttribute('aria-checked'), 'true');

  // "Trocar" with the card the tokeniser declines: its message, translated.
  await page.getByRole('button', { name: 'Trocar cartão' }).click();
  await page.getByLabel('Nome Completo').fill('ANA GUEST');
  await page.getByLabel('Número do cartão').fill(DECLINED);
  await page.getByLabel('MM/AAAA').fill('122030');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await page
    .getByText(
      'Erro ao cadastrar o cartão: registro inválido: Falha na validação: o número do cartão é inválido',
    )
    .waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  // Dismissing the error leaves the form as it was typed, so the customer can correct the number.
  assert.equal(await page.getByLabel('Número do cartão').inputValue(), '4000 0000 0000 0002');
  await page.getByRole('button', { name: 'Voltar' }).click();

  // The card kept is the one charged: the billing day comes, and the wallet follows.
  await cardTile.waitFor();
  // The refused card must not have replaced the first one, whose tile is back before the plan is
  // confirmed.
  await page.getByRole('button', { name: 'Confirmar Assinatura' }).click();
  await page.getByRole('heading', { name: 'Assinatura confirmada' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Voltar para o início' }).click();
  await page.getByRole('tab', { name: 'Carteira' }).click({ timeout: 20_000 });
  const charges = await runNextBillingDay(j);
  assert.deepEqual(
    charges.map((c) => c.status),
    ['PAID'],
  );
  // The wallet starts at K$ 25,50, so the charge credited K$ 32,89.
  await page.getByText('K$ 58,39', { exact: true }).waitFor({ timeout: 15_000 });

  const telemetry = JSON.stringify(await eventually(() => j.telemetry()));
  for (const number of [CARD, DECLINED]) {
    // A space goes after each four digits that have another digit behind them, so the last group
    // gets none: the result reads "4000 0000 0000 0002", just as the field shows it.
    const spaced = number.replace(/(\d{4})(?=\d)/g, '$1 ');
    for (const [where, text] of [
      ['the browser console', consoleLines.join('\n')],
      ['the telemetry', telemetry],
      ['a request to our own routes', ownRequests.join('\n')],
      ['a stored row', storedTexts(j).join('\n')],
    ] as const) {
      // Two numbers in four places make eight searches; the message says which number turned up
      // where.
      assert.equal(text.includes(number) || text.includes(spaced), false, `${number} in ${where}`);
    }
  }
  // These two show that the requests of adding a card and of subscribing were really collected.
  // Without them the search above would also pass on an empty list.
  assert.ok(ownRequests.some((r) => r.includes('/v3/Payment/Method')));
  assert.ok(ownRequests.some((r) => r.includes('/v3/Subscription')));
});
