/*
 * Walks the app with the keyboard alone, reading after each key which element holds focus. One
 * test goes from the sign-in to a released tap, the other stays with a single dialog. Every step
 * starts from the focus the step before it left, so the order of keys cannot be changed freely,
 * and the limits on Tab presses are part of what is checked.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { haversineKm } from '@kelvo/server/locations/haversine';
import { seedCustomerPosition, seedLocations } from '@kelvo/server/locations/seedLocations';
import { seedCustomers } from '@kelvo/server/seed';
import { expectScreenHeading, focused, tabTo } from '../support/keyboard';
import { atSeededSpot, fakeMediaArgs, signInThroughScreens } from '../support/signIn';
import { startJourney, type Journey } from '../support/journey';

const { guest } = seedCustomers;
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const here = { lat: seedCustomerPosition.latitude, lng: seedCustomerPosition.longitude };
/**
 * `filter` and `map` build new arrays, so the sort leaves the shared seed in its order. At least
 * one public location must exist, or reading `name` fails while the file loads.
 */
const nearestPublic = seedLocations
  .filter((l) => !l.private)
  .map((l) => ({ name: l.name, km: haversineKm(here, l) }))
  .sort((a, b) => a.km - b.km)[0].name;

test('keyboard only: sign in, the permission screen, a pin’s card, "Lojas", a location, a tap, the pour', async () => {
  // The camera is still undecided, so the permission screen shows after the sign-in.
  journey = await startJourney({
    geolocation: seedCustomerPosition,
    permissions: ['geolocation'],
    launchArgs: fakeMediaArgs,
  });
  const { page } = journey;
  await page.goto('/');
  await expectScreenHeading(page, 'Entrar no Kelvo');

  await tabTo(page, (f) => f.name === 'Informe seu CPF');
  await page.keyboard.type(guest.cpfDigits);
  await tabTo(page, (f) => f.name === 'Informe sua senha');
  await page.keyboard.type(guest.password);
  await page.keyboard.press('Enter');

  await expectScreenHeading(page, 'Localização e Câmera');
  await tabTo(page, (f) => f.name === 'Continuar');
  await page.keyboard.press('Space');

  // The map page: its heading, then the search box and the skip link before the pins.
  await expectScreenHeading(page, 'Início');
  // The pins arrive after the heading; waiting for one keeps the Tab steps below from running on a
  // map still without them.
  await page
    .getByRole('button', { name: /, Privado$/ })
    .first()
    .waitFor({ timeout: 20_000 });
  // `tabTo` returns the number of presses, so 1 means that nothing focusable stands between the
  // heading and the search box.
  assert.equal(await tabTo(page, (f) => f.name === 'Buscar em todo Kelvo'), 1);
  assert.equal(await tabTo(page, (f) => f.name === 'Pular o mapa'), 1);
  // The map itself comes first, its arrow keys moving it, then its pins.
  await tabTo(page, (f) => /, (Privado|Público)$/.test(f.name), 2);
  // Read before Enter, because the card takes the focus away from the pin.
  const pin = await focused(page);
  await page.keyboard.press('Enter');
  // The card takes focus once its detail is in, named first by the pin's location.
  const location = pin.name.replace(/, (Privado|Público)$/, '');
  await page.waitForFunction(
    (name) =>
      document.activeElement?.getAttribute('role') === 'button' &&
      (document.activeElement.textContent ?? '').startsWith(name),
    location,
    { timeout: 15_000 },
  );

  // The skip link takes a keyboard user past every pin, to the open card and then the bar.
  await page.keyboard.press('Shift+Tab');
  // How many pins lie between the card and the skip link depends on the map, so it steps back
  // until the link is reached.
  while ((await focused(page)).name !== 'Pular o mapa') await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  const past = await focused(page);
  // Either landing is right: the open card, or a tab of the bar.
  assert.ok(past.role === 'tab' || past.name.startsWith(location), JSON.stringify(past));
  await tabTo(page, (f) => f.role === 'tab' && f.name === 'Lojas', 4);
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.title === 'Kelvo · Lojas');
  assert.equal((await focused(page)).name, 'Lojas');

  await tabTo(page, (f) => f.name === nearestPublic, 40);
  await page.keyboard.press('Space');
  await expectScreenHeading(page, nearestPublic);

  // The taps are one stop of the tab order; the arrows move the choice.
  const first = await tabTo(page, (f) => f.role === 'radio');
  assert.ok(first > 0);
  // Reaching the taps with Tab must not choose one; the first arrow key does.
  assert.equal((await focused(page)).checked, 'false');
  await page.keyboard.press('ArrowDown');
  const second = await focused(page);
  assert.equal(second.role, 'radio');
  assert.equal(second.checked, 'true');
  assert.match(second.name, /R\$ \d+,\d{2} \/ 100ml/);
  await page.keyboard.press('ArrowUp');
  assert.equal((await focused(page)).checked, 'true');
  // ArrowUp must land on another tap than the second, which shows that the choice moved back and
  // did not stay.
  assert.notEqual((await focused(page)).name, second.name);

  await tabTo(page, (f) => f.name === 'Liberar Chope');
  await page.keyboard.press('Space');
  await expectScreenHeading(page, 'Torneira liberada');
});

test('keyboard only: a dialog takes focus on its first answer, keeps Tab inside, and Esc closes it', async () => {
  journey = await startJourney(atSeededSpot);
  const { page } = journey;
  const perfil = page.getByRole('tab', { name: 'Perfil' });
  await signInThroughScreens(page, perfil);
  await perfil.click();
  // Focus is set directly here, since the way to the button is not what this test is about.
  await page.getByRole('button', { name: 'Encerrar sessão' }).focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog').filter({ hasText: 'Deseja sair?' });
  await dialog.waitFor();
  // Focus may arrive a moment after the dialog shows, and the sequence below counts from "Não".
  await page.waitForFunction(() => document.activeElement?.textContent === 'Não');
  const answers: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    answers.push((await focused(page)).name);
  }
  // From "Não", Tab goes to "Sim", wraps to "Não" and goes to "Sim" again; Shift+Tab then steps
  // back to "Não" and wraps to "Sim". Both ends are crossed once.
  assert.deepEqual(answers, ['Sim', 'Não', 'Sim', 'Não', 'Sim']);

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await focused(page)).name, 'Encerrar sessão');
  // Still on the profile tab: Esc closed the dialog without signing out.
  assert.equal(await perfil.getAttribute('aria-selected'), 'true');
});
