import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { eventually, startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const WINDOW = { width: 1280, height: 800 };
/** A phone's width: the column a wide window centres the app in. */
const COLUMN = 480;

async function boxOf(locator: Locator) {
  const box = await locator.first().boundingBox();
  assert.ok(box);
  return box;
}

/** Within the centred column, as wide as `most`, once a page's slide has come to rest. */
async function inColumn(locator: Locator, what: string, most = COLUMN) {
  const left = (WINDOW.width - COLUMN) / 2;
  const fits = async () => {
    const box = await boxOf(locator);
    return (
      box.width <= most + 0.5 && box.x >= left - 0.5 && box.x + box.width <= left + COLUMN + 0.5
    );
  };
  await eventually(fits, 5_000).catch(async () => {
    const box = await boxOf(locator);
    assert.fail(`${what} stands at ${box.x}–${box.x + box.width}, out of the column`);
  });
}

test('a wide window shows the app as a centred column of phone width', async () => {
  journey = await startJourney(atSeededSpot);
  const { page } = journey;
  await page.setViewportSize(WINDOW);
  await page.goto('/');
  const cpf = page.getByRole('textbox', { name: 'Informe seu CPF' });
  await cpf.waitFor({ timeout: 20_000 });
  await inColumn(cpf, 'the CPF field');
  await inColumn(page.getByRole('button', { name: 'Criar conta' }), '"Criar conta"');

  const wallet = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, wallet);
  await page.evaluate(() => localStorage.setItem('kelvo_rate_app_do_not_open_again', 'true'));
  await inColumn(wallet, 'the tab bar');
  await wallet.click();
  const banner = page.getByRole('button', { name: /Indique e ganhe/ });
  await banner.waitFor();
  await inColumn(banner, 'the referral banner');
  // Its picture is drawn whole, inside it.
  const art = await boxOf(banner.locator('svg'));
  const frame = await boxOf(banner);
  assert.ok(
    art.x >= frame.x - 0.5 &&
      art.y >= frame.y - 0.5 &&
      art.x + art.width <= frame.x + frame.width + 0.5 &&
      art.y + art.height <= frame.y + frame.height + 0.5,
    `the banner's picture ${JSON.stringify(art)} is cut by its frame ${JSON.stringify(frame)}`,
  );

  await page.getByRole('tab', { name: 'Lojas' }).click();
  const store = page.getByRole('button', { name: /Bar|Chopp|Empório|Clube|Cervejaria/ });
  await store.first().waitFor({ timeout: 15_000 });
  // Two to a row, as on a phone.
  await inColumn(store, 'a store tile', COLUMN / 2);
});
