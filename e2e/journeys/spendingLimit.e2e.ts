import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { request } from '@kelvo/server/testing/request';
import { signIn } from '@kelvo/server/testing/signIn';
import { Formatter } from '@/core/helpers/formatter';
import { seriousViolations } from '../support/axe';
import { eventually, startJourney, type Journey } from '../support/journey';
import { nearestLocation } from '../support/wallet';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const { guest } = seedCustomers;
const nearest = nearestLocation();

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const money = (value: number) => Formatter.currency(value, 'K$');

async function openLimit(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  const entry = page.getByRole('button', { name: 'Limite de consumo' });
  await eventually(async () => (await entry.count()) === 1);
  await entry.click();
  await page.getByRole('heading', { name: 'Limite de consumo', level: 1 }).waitFor();
}

async function askLimit(page: Page, cents: number) {
  const field = page.getByRole('textbox', { name: 'Limite diário' });
  await field.fill('');
  await field.pressSequentially(String(cents));
  await page.getByRole('button', { name: 'Salvar limite' }).click();
}

async function answerOk(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
}

/** From "Lojas", the nearest location, with its first tap chosen. */
async function chooseFirstTap(page: Page) {
  await page.getByRole('tab', { name: 'Lojas' }).click();
  await page.getByRole('button', { name: nearest.name, exact: true }).click({ timeout: 15_000 });
  const tap = page.getByRole('radio').first();
  await tap.waitFor({ timeout: 15_000 });
  await tap.click();
}

test('a limit: set it, pour and be stopped at it, be refused, then raise it and see it wait', async () => {
  journey = await startJourney({ ...atSeededSpot, settings: { pourDelaySeconds: 1 } });
  const { page, server } = journey;
  const listed = (
    await request(server.url, 'GET', `/panel/v3/core/position/list/public/${nearest.id}`)
  ).body as { name: string; productPrice: string }[];
  const tap = listed[0];
  const priceCents = Math.round(Number(tap.productPrice) * 100);
  // What two hundred millilitres cost: less than any pour the tap would draw on its own.
  const limitCents = 2 * priceCents;

  const profile = page.getByRole('tab', { name: 'Perfil' });
  await signInThroughScreens(page, profile);
  await page.evaluate(() => localStorage.setItem('kelvo_rate_app_do_not_open_again', 'true'));
  await openLimit(page);
  await page.getByText('Você não tem um limite de consumo.').waitFor({ timeout: 15_000 });
  assert.deepEqual(await seriousViolations(page), [], 'axe on "Limite de consumo"');
  await askLimit(page, limitCents);
  await answerOk(page, `Limite de consumo salvo: ${money(limitCents / 100)} por dia.`);
  await page.getByText(`Restam hoje: ${money(limitCents / 100)}`).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).click();

  // The sheet says what is left; the tap stops where the limit does.
  await chooseFirstTap(page);
  await page
    .getByText(`Restam ${money(limitCents / 100)} do seu limite de consumo de hoje.`)
    .waitFor();
  assert.deepEqual(await seriousViolations(page), [], 'axe on the unlock sheet with the limit');
  await page.getByRole('button', { name: 'Liberar Chope' }).click();
  await page.getByRole('heading', { name: 'Torneira liberada' }).waitFor({ timeout: 15_000 });
  const receipt = page.getByRole('alert').filter({ hasText: ' ml · K$ ' });
  await receipt.waitFor({ timeout: 20_000 });
  assert.equal(
    (await receipt.textContent())?.trim(),
    `${tap.name} · 200 ml · ${money(limitCents / 100)} · a torneira parou no seu limite de consumo de hoje`,
  );
  const { accessToken } = await signIn(server.url, guest);
  const statement = (
    await request(server.url, 'GET', '/panel/v1/credit/statement?limit=1&page=1', {
      headers: { authorization: accessToken },
    })
  ).body as { statement: [{ description: string }[]] };
  assert.equal(statement.statement[0][0].description, `Chope ${tap.name} (200 ml)`);

  // Back home when the pour's time is up; the next unlock is refused at the limit.
  await page.getByRole('tab', { name: 'Lojas' }).waitFor({ timeout: 30_000 });
  await chooseFirstTap(page);
  await page.getByText(`Restam ${money(0)} do seu limite de consumo de hoje.`).waitFor();
  await page.getByRole('button', { name: 'Liberar Chope' }).click();
  await page
    .getByText(`Você atingiu seu limite de consumo de hoje: ${money(limitCents / 100)}.`, {
      exact: false,
    })
    .waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  assert.equal(await page.getByRole('heading', { name: 'Comprar Créditos' }).count(), 0);
  await page.getByRole('button', { name: 'Voltar' }).first().click();

  // A raise waits 24 hours, and the screen says until when, on Brasília's clock.
  await openLimit(page);
  await page.getByText(`Restam hoje: ${money(0)}`).waitFor({ timeout: 15_000 });
  await askLimit(page, 5000);
  const limit = (
    await request(server.url, 'GET', '/v3/Member/Limit', {
      headers: { authorization: accessToken },
    })
  ).body as { daily: number; pending: { daily: number; effectiveAt: string } };
  assert.equal(limit.daily, limitCents / 100);
  assert.equal(limit.pending.daily, 50);
  const when = Formatter.brazilDate(new Date(limit.pending.effectiveAt), "dd/MM/yyyy 'às' HH:mm");
  const pending = `Seu limite passa a ser K$ 50,00 por dia em ${when} (horário de Brasília).`;
  await answerOk(page, `Pedido registrado. ${pending}`);
  await page.getByText(pending, { exact: true }).waitFor();
  assert.deepEqual(await seriousViolations(page), [], 'axe on a pending raise');
});
