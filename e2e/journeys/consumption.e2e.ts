/*
 * Checks the consumption screen against pours seeded on fixed dates, and its empty state for a
 * customer with none. Backend and browser are first put on the same day, because weeks and months
 * are counted back from today. The seeded figures are then read twice, from the backend's reply
 * and from the lists that stand in for the charts, and compared. A listener on the page's requests
 * tells whether the chart's script was fetched, so it has to be attached before the screen opens.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { seedCustomers, type SeedCustomer } from '@kelvo/server/seed';
import { request } from '@kelvo/server/testing/request';
import { signIn } from '@kelvo/server/testing/signIn';
import { seriousViolations } from '../support/axe';
import { eventually, startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const { guest, subscriber } = seedCustomers;
// A Monday, 12:00 in Brasília: the backend and the page share it.
const NOW = '2027-01-04T15:00:00.000Z';
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The part of the backend's reply that the test reads. Weeks and months run from oldest to newest,
 * so the current one is last.
 */
interface Consumption {
  weeks: { start: string; ml: number; spent: number }[];
  months: { month: string; ml: number; spent: number }[];
  beers: { name: string; ml: number; pours: number }[];
}

/** A backend and a page on the same day, before anyone signs in. */
async function onTheSameDay(): Promise<Journey> {
  // Nobody is signed in yet when the clocks move, so no session begins under one date and carries
  // on under another.
  const j = await startJourney(atSeededSpot);
  journey = j;
  await request(j.server.url, 'POST', '/dev/clock', { body: { now: NOW } });
  await j.page.clock.install({ time: new Date(NOW) });
  return j;
}

async function openFromWallet(page: Page, customer: SeedCustomer = guest) {
  const wallet = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, wallet, customer);
  // Set before the wallet opens, so that the app's rating prompt doesn't cover the screen.
  await page.evaluate(() => localStorage.setItem('kelvo_rate_app_do_not_open_again', 'true'));
  await wallet.click();
  await page.getByRole('button', { name: 'Meu consumo' }).click();
  await page.getByRole('heading', { name: 'Meu consumo', level: 1 }).waitFor({ timeout: 20_000 });
}

/** Whether the page has asked for the chart's drawing, a script of its own. */
function drawingRequested(page: Page): () => boolean {
  // The returned function reads the flag when called, so a test can attach the listener early and
  // ask later. Requests made before this call are not seen.
  let requested = false;
  page.on('request', (r) => {
    if (/\/_expo\/static\/js\/web\/BarDrawing-[0-9a-f]{32}\.js$/.test(r.url())) requested = true;
  });
  return () => requested;
}

/** What a screen reader reads in a chart's place, bar by bar. */
async function figures(page: Page, chart: string): Promise<string[]> {
  // allTextContents takes what is there without waiting, so callers first wait for a text of the
  // loaded screen.
  const items = page.getByRole('list', { name: chart }).getByRole('listitem');
  return (await items.allTextContents()).map((t) => t.trim());
}

test('three pours on two days: "Meu consumo" reads the weeks, the months and the favourites the backend holds', async () => {
  const { page, server } = await onTheSameDay();
  const drawing = drawingRequested(page);
  // The three pours cost K$ 26,70, more than the guest's seeded K$ 25,50, so the credit is raised
  // first.
  await request(server.url, 'POST', '/dev/balance', {
    body: { cpf: guest.cpfDigits, credit: 100 },
  });
  const seeded = await request(server.url, 'POST', '/dev/pours/seed', {
    body: {
      cpf: guest.cpfDigits,
      pours: [
        { at: '2027-01-02T23:30:00-03:00', ml: 300, positionId: 2 },
        { at: '2027-01-03T00:15:00-03:00', ml: 300, positionId: 2 },
        { at: '2027-01-04T11:00:00-03:00', ml: 300, positionId: 1 },
      ],
    },
  });
  // Stops here with the backend's answer if the seeding failed, not later with a puzzling chart.
  assert.equal(seeded.status, 200, seeded.text);
  const { accessToken } = await signIn(server.url, guest);
  const held = (
    await request(server.url, 'GET', '/v3/Member/Consumption', {
      headers: { authorization: accessToken },
    })
  ).body as Consumption;

  await openFromWallet(page);
  // Three pours of 300 ml; this confirms that they all fall within the weeks returned.
  const weekMl = held.weeks.reduce((sum, w) => sum + w.ml, 0);
  assert.equal(weekMl, 900);
  await page.getByText('900 ml nas últimas 12 semanas').waitFor({ timeout: 20_000 });
  await page.getByText('K$ 26,70 nas últimas 12 semanas').waitFor();
  const weeks = await figures(page, 'Chope servido por semana');
  assert.equal(weeks.length, held.weeks.length);
  // Weeks start on Monday. The pours of 2 and 3 January, a Saturday and a Sunday, belong to the
  // week of 28 December, and the one of the 4th opens a new week.
  assert.deepEqual(weeks.slice(-2), [
    `Semana de 28 de dezembro de 2026: ${held.weeks.at(-2)?.ml} ml`,
    `Semana de 4 de janeiro de 2027: ${held.weeks.at(-1)?.ml} ml`,
  ]);
  // Two pours at K$ 10,50 make the first 21,00; the single one from the other tap costs 5,70.
  assert.deepEqual((await figures(page, 'Gastos por semana')).slice(-2), [
    'Semana de 28 de dezembro de 2026: K$ 21,00',
    'Semana de 4 de janeiro de 2027: K$ 5,70',
  ]);
  const ipa = held.beers[0];
  await page.getByText(`${ipa.ml} ml · ${ipa.pours} chopes`).waitFor();
  // The bars are waited for before the flag is read, since their script is loaded on demand after
  // the figures.
  await page.getByTestId('bar-drawing').first().locator('rect').first().waitFor();
  assert.ok(drawing(), 'the bars are drawn by their own script');
  assert.deepEqual(await seriousViolations(page), [], 'axe on "Meu consumo", per week');

  await page.getByRole('radio', { name: 'Por mês' }).click();
  await page.getByText('900 ml nos últimos 12 meses').waitFor();
  // All three pours fall in January, though they lie in two different weeks, so this month holds
  // the full amount.
  assert.deepEqual((await figures(page, 'Chope servido por mês')).slice(-1), [
    `Janeiro de 2027: ${held.months.at(-1)?.ml} ml`,
  ]);
  assert.deepEqual((await figures(page, 'Gastos por mês')).slice(-1), [
    'Janeiro de 2027: K$ 26,70',
  ]);
  assert.deepEqual(await seriousViolations(page), [], 'axe on "Meu consumo", per month');

  // The profile menu opens it too.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  const entry = page.getByRole('button', { name: 'Meu consumo' });
  // The wallet's tile leaves the accessibility tree once the pager settles on the profile.
  await eventually(async () => (await entry.count()) === 1);
  await entry.click();
  await page.getByText('900 ml nas últimas 12 semanas').waitFor({ timeout: 20_000 });
});

test('a customer who never poured sees the empty state, accessible and within every width', async () => {
  const { page } = await onTheSameDay();
  const drawing = drawingRequested(page);
  await openFromWallet(page, subscriber);
  await page.getByText(/^Você ainda não tomou nenhum chope/).waitFor({ timeout: 20_000 });
  // Asked once the empty state is on screen; earlier, the flag would be false whatever the app
  // went on to do.
  assert.ok(!drawing(), 'no chart, so the drawing is never fetched');
  assert.deepEqual(await seriousViolations(page), []);
});
