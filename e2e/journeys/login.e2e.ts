import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { eventually, startJourney, type Journey } from '../support/journey';
import { seriousViolations } from '../support/axe';
import { expectScreenHeading, tabTo } from '../support/keyboard';

const { guest } = seedCustomers;
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function openLogin(options: Parameters<typeof startJourney>[0] = {}): Promise<Journey> {
  journey = await startJourney(options);
  await journey.page.goto('/');
  await journey.page.getByRole('heading', { name: /Entrar no/ }).waitFor({ timeout: 20_000 });
  return journey;
}

const cpfField = (page: Page) => page.getByRole('textbox', { name: 'Informe seu CPF' });
const passwordField = (page: Page) => page.getByLabel('Informe sua senha');
const entrar = (page: Page) => page.getByRole('button', { name: 'Entrar' });

async function loginCount(j: Journey): Promise<number> {
  const stats = (await (await fetch(`${j.server.url}/dev/stats`)).json()) as { loginCount: number };
  return stats.loginCount;
}

test('field validation: messages after the first edit, "Entrar" off for 111.111.111-11', async () => {
  const { page } = await openLogin();
  assert.equal(await page.getByText('Campo obrigatório').count(), 0);
  assert.equal(await entrar(page).isDisabled(), true);

  await cpfField(page).pressSequentially('11111111111');
  assert.equal(await cpfField(page).inputValue(), '111.111.111-11');
  await page.getByText('CPF inválido').waitFor();
  assert.equal(await page.getByText('A senha deve ter ao menos 6 caracteres').count(), 0);

  await passwordField(page).fill('12345');
  await page.getByText('A senha deve ter ao menos 6 caracteres').waitFor();
  await passwordField(page).fill('senha123');
  assert.equal(await entrar(page).isDisabled(), true);

  await cpfField(page).fill(guest.cpfDigits);
  await eventually(async () => !(await entrar(page).isDisabled()));
  assert.equal(await page.getByText('CPF inválido').count(), 0);
});

test('a wrong password: the alert, and the fields keep their contents', async () => {
  const { page } = await openLogin();
  await cpfField(page).fill(guest.cpfDigits);
  await passwordField(page).fill('senha-errada');
  await entrar(page).click();
  await page.getByText('Usuário ou senha inválidos!').waitFor();
  await page.getByRole('button', { name: /ok/i }).click();
  assert.equal(await cpfField(page).inputValue(), guest.cpf);
  assert.equal(await passwordField(page).inputValue(), 'senha-errada');
  assert.equal(await entrar(page).isDisabled(), false);
});

test('slow network, double press: one sign-in request', async () => {
  const j = await openLogin();
  const { page } = j;
  // The answer is held until both presses are in.
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/panel/v1/customer/auth/login', async (route) => {
    await held;
    await route.continue();
  });
  await cpfField(page).fill(guest.cpfDigits);
  await passwordField(page).fill(guest.password);
  const before = await loginCount(j);
  const box = await entrar(page).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  answer();
  await page.getByRole('heading', { name: 'Localização e Câmera' }).waitFor({ timeout: 15_000 });
  assert.equal(await loginCount(j), before + 1);
});

test('a first sign-in lands on the permission screen, which then leaves for home', async () => {
  const j = await openLogin({
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const { page } = j;
  await cpfField(page).fill(guest.cpfDigits);
  await passwordField(page).fill(guest.password);
  await entrar(page).click();
  await page.getByRole('heading', { name: 'Localização e Câmera' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The navigation to home shows as its screen view; the home screen itself comes later.
  const permissions = await eventually(async () => {
    const all = await j.telemetry('event');
    const home = all.some(
      (e) => e.name === 'screen_view' && e.params?.screen_name === '/home_carroussel',
    );
    return home ? all.find((e) => e.name === 'first_permissions') : undefined;
  }, 20_000);
  assert.equal(permissions.params?.camera, 'granted');
  assert.equal(typeof permissions.params?.location, 'string');
});

test('on a 320 × 568 phone both "Entrar" and "Criar conta" show without scrolling', async () => {
  const { page } = await openLogin();
  await page.setViewportSize({ width: 320, height: 568 });
  for (const name of ['Entrar', 'Criar conta']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= 568, `${name}: ${JSON.stringify(box)}`);
  }
});

test('axe: the login screen has no serious or critical violations', async () => {
  const { page } = await openLogin();
  assert.deepEqual(await seriousViolations(page), []);
});

/** How the focused element is drawn: its outline, and how many lines its text takes. */
const focusedLook = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const lines = element.getBoundingClientRect().height / parseFloat(style.lineHeight);
    return { text: element.textContent, outline: style.outlineStyle, lines: Math.round(lines) };
  });

test('the heading reads on one line, and the focus the app gives it shows a ring only to the keyboard', async () => {
  const { page } = await openLogin();
  for (const width of [320, 390, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await expectScreenHeading(page, 'Entrar no Kelvo');
    assert.deepEqual(
      await focusedLook(page),
      { text: 'Entrar no Kelvo', outline: 'none', lines: 1 },
      `at ${width} px`,
    );
  }

  // By keyboard, the next screen's heading takes focus with its ring.
  await tabTo(page, (f) => f.name === 'Criar conta');
  await page.keyboard.press('Enter');
  await expectScreenHeading(page, 'Cadastre-se');
  assert.notEqual((await focusedLook(page)).outline, 'none');
});
