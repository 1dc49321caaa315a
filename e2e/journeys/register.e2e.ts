import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import { eventually, startJourney, type Journey } from '../support/journey';
import { seriousViolations } from '../support/axe';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function openRegistration(captchaRequired: boolean, clock = false): Promise<Journey> {
  journey = await startJourney({ settings: { captchaRequired } });
  if (clock) await journey.page.clock.install();
  await journey.page.goto('/');
  await journey.page.getByRole('heading', { name: /Entrar no/ }).waitFor({ timeout: 20_000 });
  await journey.page.getByRole('button', { name: 'Criar conta' }).click();
  await journey.page.getByRole('heading', { name: 'Cadastre-se' }).waitFor();
  return journey;
}

async function fillForm(page: Page, cpfDigits: string, email: string) {
  await page.getByRole('textbox', { name: 'Nome Completo' }).fill('Júlia Nova');
  await page.getByRole('textbox', { name: 'Informe seu CPF' }).fill(cpfDigits);
  await page.getByRole('textbox', { name: 'Celular' }).fill('21987654321');
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill('segredo1');
  await page.getByRole('checkbox', { name: 'Declaro ter mais de 18 anos' }).click();
}

const cadastrar = (page: Page) => page.getByRole('button', { name: 'Cadastrar' });
const captchaFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Verificação de segurança"]');

async function lastRegistration(j: Journey): Promise<Record<string, unknown> | undefined> {
  const response = await fetch(`${j.server.url}/dev/registrations`);
  const body = (await response.json()) as { registrations: Record<string, unknown>[] };
  return body.registrations.at(-1);
}

async function solveCaptcha(frame: FrameLocator) {
  await frame.getByRole('checkbox', { name: 'Não sou um robô' }).click();
  // The panel shows once the new challenge has arrived; until then the question is the last one.
  await frame.getByRole('group').waitFor();
  const question = await frame.locator('#question').textContent();
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question ?? '') ?? [];
  assert.ok(a && b, `no sum in "${question}"`);
  await frame.getByRole('button', { name: String(Number(a) + Number(b)), exact: true }).click();
}

test('registration without captcha sends hCaptchaToken as null and signs in', async () => {
  const j = await openRegistration(false);
  const { page } = j;
  assert.equal(await page.locator('iframe').count(), 0);
  await fillForm(page, '39053344705', 'julia@example.com');
  await eventually(async () => !(await cadastrar(page).isDisabled()));
  await cadastrar(page).click();
  await page.getByRole('heading', { name: 'Localização e Câmera' }).waitFor({ timeout: 15_000 });
  const received = await lastRegistration(j);
  assert.equal(received?.hCaptchaToken, null);
  assert.equal(received?.cpf, '390.533.447-05');
  assert.equal(received?.phone, '(21) 98765-4321');
});

test('registration with captcha: enabled only after "0…", disabled again after "1"', async () => {
  const j = await openRegistration(true, true);
  const { page } = j;
  await fillForm(page, '15350946056', 'julia.captcha@example.com');
  const frame = captchaFrame(page);
  await frame.getByRole('checkbox', { name: 'Não sou um robô' }).waitFor();
  assert.equal(await cadastrar(page).isDisabled(), true);

  // A message from anything but the captcha's frame is not heard: once a later message has
  // arrived, and a frame has been drawn, the forged one has had its chance.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('message', (event) => {
          if (event.data === 'probe')
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        window.postMessage({ channel: 'Captcha', message: '0forged' }, '*');
        window.postMessage('probe', '*');
      }),
  );
  assert.equal(await cadastrar(page).isDisabled(), true);

  await solveCaptcha(frame);
  await eventually(async () => !(await cadastrar(page).isDisabled()));

  // The page's token timer runs out: it posts "1".
  await page.clock.runFor(121_000);
  await eventually(async () => cadastrar(page).isDisabled());

  await solveCaptcha(frame);
  await eventually(async () => !(await cadastrar(page).isDisabled()));
  await cadastrar(page).click();
  await page.getByRole('heading', { name: 'Localização e Câmera' }).waitFor({ timeout: 15_000 });
  const received = await lastRegistration(j);
  assert.match(String(received?.hCaptchaToken), /^kc_/);
});

test('axe: the registration screen, captcha included, has no serious or critical violations', async () => {
  const { page } = await openRegistration(true);
  await captchaFrame(page).getByRole('checkbox', { name: 'Não sou um robô' }).waitFor();
  assert.deepEqual(await seriousViolations(page), []);
});
