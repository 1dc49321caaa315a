import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import { afterEach, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { seedCustomers } from '@kelvo/server/seed';
import { signIn } from '@kelvo/server/testing/signIn';
import { seriousViolations } from '../support/axe';
import { eventually, startJourney, type Journey } from '../support/journey';
import { atSeededSpot, signInThroughScreens } from '../support/signIn';

const { guest } = seedCustomers;
let journey: Journey | undefined;
const others: BrowserContext[] = [];

afterEach(async () => {
  for (const context of others.splice(0)) await context.close();
  await journey?.close();
  journey = undefined;
});

/** The seeded guest signed in on a fresh backend, on the "Perfil" page. */
async function openProfile(settings: Record<string, unknown> = {}): Promise<Journey> {
  journey = await startJourney({ ...atSeededSpot, settings });
  await signInToProfile(journey.page);
  return journey;
}

async function signInToProfile(page: Page) {
  const tab = page.getByRole('tab', { name: 'Perfil' });
  await signInThroughScreens(page, tab);
  await tab.click();
  await page.getByRole('button', { name: 'Meus dados' }).waitFor();
}

/** Another device of the same customer: a second browser context, signed in. */
async function secondDevice(j: Journey): Promise<Page> {
  const context = await j.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'pt-BR',
    baseURL: j.server.url,
    ...atSeededSpot,
  });
  others.push(context);
  const page = await context.newPage();
  const wallet = page.getByRole('tab', { name: 'Carteira' });
  await signInThroughScreens(page, wallet);
  await wallet.click();
  return page;
}

async function assertAccessible(page: Page, screen: string) {
  assert.deepEqual(await seriousViolations(page), [], `axe on ${screen}`);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The customer's profile as the server answers it now. */
async function serverProfile(j: Journey, password = guest.password) {
  const { accessToken } = await signIn(j.server.url, { ...guest, password });
  const response = await fetch(`${j.server.url}/panel/v1/customer/customer-app`, {
    headers: { authorization: accessToken },
  });
  return (await response.json()) as {
    customerId: number;
    name: string;
    email: string;
    birthDate?: string;
    gender?: string;
    photoUrl: string | null;
    addresses: { id: number; street: string; addressNumber: string; main: boolean }[];
  };
}

async function editField(
  page: Page,
  entry: string,
  title: string,
  field: string,
  value: string,
  changed: string,
) {
  await button(page, entry).click();
  await heading(page, `Alterar ${title}`).waitFor();
  await page.getByRole('textbox', { name: field }).fill(value);
  await button(page, 'Salvar').click();
  await page.getByText(changed).waitFor();
  await button(page, 'Alterar foto').waitFor();
}

test('name, e-mail and birth date: saved, shown in "Carteira", and seen by another device', async () => {
  const j = await openProfile();
  const { page } = j;
  const other = await secondDevice(j);
  await assertAccessible(page, 'the configuration menu');

  await button(page, 'Meus dados').click();
  await button(page, 'Alterar foto').waitFor();
  await assertAccessible(page, 'the personal data');

  await button(page, 'Nome').click();
  await heading(page, 'Alterar Nome').waitFor();
  await assertAccessible(page, 'the field edit');
  await page.getByRole('textbox', { name: 'Nome' }).fill('Ana Souza');
  await button(page, 'Salvar').click();
  await page.getByText('Nome alterado com sucesso!').waitFor();
  await heading(page, 'Ana Souza').waitFor();

  await editField(
    page,
    'E-mail',
    'E-mail cadastrado',
    'E-mail cadastrado',
    'ana.souza@example.com',
    'E-mail cadastrado alterado com sucesso!',
  );
  await editField(
    page,
    'Data de nascimento',
    'Data de nascimento',
    'Data',
    '07031990',
    'Data de nascimento alterada com sucesso!',
  );

  const stored = await serverProfile(j);
  assert.equal(stored.name, 'Ana Souza');
  assert.equal(stored.email, 'ana.souza@example.com');
  assert.equal(stored.birthDate, '1990-03-07');
  assert.equal(stored.gender, 'F', 'the gender no edit touched is kept');

  await button(page, 'Voltar').click();
  await page.getByRole('tab', { name: 'Carteira' }).click();
  await page.getByText('Ana Souza', { exact: true }).first().waitFor();

  // The other device still shows what it loaded, until its next profile load.
  await other.getByText(guest.name, { exact: true }).waitFor();
  await other.reload();
  await other.getByRole('tab', { name: 'Carteira' }).click({ timeout: 20_000 });
  await other.getByText('Ana Souza', { exact: true }).first().waitFor({ timeout: 20_000 });
});

test('a password change signs the other device out at its next request; the old password fails', async () => {
  const j = await openProfile();
  const { page } = j;
  const other = await secondDevice(j);
  await other.getByText(guest.name, { exact: true }).waitFor();

  await button(page, 'Meus dados').click();
  await button(page, 'Senha').click();
  await heading(page, 'Alterar Senha').waitFor();
  await page.getByLabel('Informe sua senha').fill(guest.password);
  await page.getByLabel('Digite sua nova senha').fill('nova-senha-1');
  await page.getByLabel('Repita sua nova senha').fill('nova-senha-1');
  await assertAccessible(page, 'the password edit');
  await button(page, 'Salvar').click();
  await page.getByText('Senha alterada com sucesso!').waitFor();
  await button(page, 'Alterar foto').waitFor();

  // This device goes on with the pair the change handed out.
  await button(page, 'Voltar').click();
  await page.getByRole('tab', { name: 'Carteira' }).click();
  await page.reload();
  await page.getByRole('tab', { name: 'Carteira' }).click({ timeout: 20_000 });
  await page.getByText(guest.name, { exact: true }).first().waitFor({ timeout: 20_000 });

  await other.reload();
  await other
    .getByText('Ops, desculpe\n\nSessão expirada ou inválida. Faça login novamente.')
    .waitFor({ timeout: 20_000 });
  await other.getByRole('link', { name: 'Sair' }).click();
  await other.getByRole('textbox', { name: 'Informe seu CPF' }).fill(guest.cpfDigits);
  await other.getByLabel('Informe sua senha').fill(guest.password);
  await button(other, 'Entrar').click();
  await other.getByText('Usuário ou senha inválidos!').waitFor();
});

/** The cards' first lines as shown, top to bottom. */
async function shownAddresses(page: Page): Promise<string[]> {
  const edits = await page.getByRole('button', { name: /^Editar / }).all();
  return Promise.all(
    edits.map(async (b) => ((await b.getAttribute('aria-label')) ?? '').slice('Editar '.length)),
  );
}

/** What the list must show for the server's addresses: the main one last. */
function expectedOrder(addresses: { street: string; addressNumber: string; main: boolean }[]) {
  const others = addresses.filter((a) => !a.main);
  const main = addresses.filter((a) => a.main);
  return [...others, ...main].map((a) => `${a.street}, ${a.addressNumber}`);
}

test('addresses: added by CEP, another made main, one deleted; the list follows the server', async () => {
  const j = await openProfile();
  const { page } = j;
  await button(page, 'Meus dados').click();
  await button(page, 'Endereços').click();
  await heading(page, 'Endereços').waitFor();
  await page.getByRole('button', { name: /^Editar Rua Augusta/ }).waitFor();
  await assertAccessible(page, 'the address list');

  await button(page, 'Novo endereço').click();
  await heading(page, 'Novo endereço').waitFor();
  await page.getByRole('textbox', { name: 'Digite seu CEP' }).pressSequentially('01310100');
  const street = page.getByRole('textbox', { name: 'Logradouro' });
  await eventually(async () => (await street.inputValue()) === 'Avenida Paulista');
  assert.equal(await page.getByRole('textbox', { name: 'Bairro' }).inputValue(), 'Bela Vista');
  assert.equal(await page.getByRole('textbox', { name: 'Cidade' }).inputValue(), 'São Paulo');
  assert.equal(await page.getByRole('textbox', { name: 'UF' }).inputValue(), 'SP');
  await page.getByRole('textbox', { name: 'Número' }).fill('1578');
  await page.getByRole('textbox', { name: 'Complemento' }).fill('Loja 2');
  await assertAccessible(page, 'the new address');
  await button(page, 'Cadastrar endereço').click();
  await page.getByText('Endereço alterado com sucesso!').waitFor();
  await heading(page, 'Endereços').waitFor();

  let stored = await serverProfile(j);
  assert.equal(stored.addresses.find((a) => a.main)?.street, 'Avenida Paulista');
  await eventually(async () => {
    const shown = await shownAddresses(page);
    return shown.length === 2 && shown.at(-1)?.startsWith('Avenida Paulista, 1578');
  });

  await page.getByRole('button', { name: /^Rua Augusta, 1500/ }).click();
  await page.getByText('Endereço principal alterado com sucesso!').waitFor();
  stored = await serverProfile(j);
  assert.equal(stored.addresses.find((a) => a.main)?.street, 'Rua Augusta');
  await eventually(async () =>
    (await shownAddresses(page)).every((shown, i) =>
      shown.startsWith(expectedOrder(stored.addresses)[i]),
    ),
  );

  await page.getByRole('button', { name: /^Editar Avenida Paulista/ }).click();
  await heading(page, 'Editar endereço').waitFor();
  await assertAccessible(page, 'the address edit');
  await button(page, 'Excluir endereço').click();
  await page.getByText('Tem certeza que deseja excluir este endereço?').waitFor();
  await assertAccessible(page, 'the address deletion dialog');
  await button(page, 'Sim, tenho').click();
  await page.getByText('Endereço deletado com sucesso!').waitFor();
  await heading(page, 'Endereços').waitFor();

  stored = await serverProfile(j);
  assert.deepEqual(expectedOrder(stored.addresses), ['Rua Augusta, 1500']);
  await eventually(async () => (await shownAddresses(page)).length === 1);
  assert.match((await shownAddresses(page))[0], /^Rua Augusta, 1500/);
});

// A picture of our own, as a phone's gallery would hold it.
const PHOTO = readFileSync(path.join(__dirname, '..', '..', 'assets', 'images', 'delete_cup.png'));

test('a photo uploaded through the file input is stored as sent and shown; a tampered URL is refused', async () => {
  const j = await openProfile();
  const { page } = j;
  await button(page, 'Meus dados').click();
  await button(page, 'Alterar foto').click();
  await heading(page, 'Foto de perfil').waitFor();
  await assertAccessible(page, 'the photo sheet');

  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Escolher foto').click();
  await (await chooser).setFiles({ name: 'perfil.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByText('Foto alterada com sucesso!').waitFor();

  const photoUrl = (await serverProfile(j)).photoUrl ?? '';
  assert.match(photoUrl, /\/storage\/s3\/.+\.png$/);
  const stored = Buffer.from(await (await fetch(photoUrl)).arrayBuffer());
  assert.deepEqual(stored, PHOTO);
  // The avatar draws the stored picture.
  await eventually(async () =>
    page.evaluate(
      (url) =>
        [...document.images].some((image) => image.src === url && image.naturalWidth === 360) ||
        [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].some((e) =>
          e.style.backgroundImage.includes(url),
        ),
      photoUrl,
    ),
  );

  // Another upload URL of the same customer, its signed type changed, takes nothing.
  const { accessToken } = await signIn(j.server.url);
  const presigned = (await (
    await fetch(
      `${j.server.url}/panel/v1/acesso/upload-app?filename=${randomUUID()}&filetype=png&directory=customer&organizationid`,
      { headers: { authorization: accessToken } },
    )
  ).json()) as { postUrl: string; getUrl: string };
  const tampered = presigned.postUrl.replace(/X-Amz-Expires=\d+/, 'X-Amz-Expires=604800');
  const refused = await page.evaluate(
    async ({ url, bytes }) => {
      const response = await fetch(url, {
        method: 'PUT',
        body: new Blob([new Uint8Array(bytes)]),
        headers: { 'Content-Type': 'image/png', 'x-amz-acl': 'public-read' },
      });
      return { status: response.status, text: await response.text() };
    },
    { url: tampered, bytes: [...PHOTO] },
  );
  assert.equal(refused.status, 403);
  assert.match(refused.text, /<Code>SignatureDoesNotMatch<\/Code>/);
  assert.equal((await fetch(presigned.getUrl)).status, 404);
});

test('data deletion signs out, frees the CPF and keeps the ledger under an anonymous owner', async () => {
  const j = await openProfile({ captchaRequired: false });
  const { page, server } = j;
  const { customerId } = await serverProfile(j);
  const ledger = () =>
    server.db
      .prepare(
        'SELECT id, value_cents, balance_cents FROM statement WHERE customer_id = ? ORDER BY id',
      )
      .all(customerId);
  const before = ledger();
  assert.ok(before.length > 0);

  await button(page, 'Informação do aplicativo').click();
  await heading(page, 'Informações do aplicativo').waitFor();
  await assertAccessible(page, 'the app information');
  await button(page, 'Exclusão de dados').click();
  await heading(page, 'Exclusão de dados').waitFor();
  await assertAccessible(page, 'the data deletion');

  await button(page, 'Continuar').click();
  await page.getByText('Você deseja realmente deletar seus dados?').waitFor();
  await assertAccessible(page, 'the deletion confirmation');
  await button(page, 'Não').click();
  await heading(page, 'Exclusão de dados').waitFor();
  assert.equal((await serverProfile(j)).customerId, customerId, 'nothing was deleted');

  await button(page, 'Continuar').click();
  await button(page, 'Sim, tenho').click();
  await page.getByText('Seus dados foram excluídos com sucesso!').waitFor();
  await button(page, 'Ok').click();
  await page.getByRole('textbox', { name: 'Informe seu CPF' }).waitFor();

  const owner = server.db
    .prepare('SELECT name, cpf, email, active FROM customer WHERE id = ?')
    .get(customerId) as { name: string; cpf: string; email: string; active: number };
  assert.equal(owner.name, 'Cliente removido');
  assert.notEqual(owner.cpf, guest.cpfDigits);
  assert.notEqual(owner.email, guest.email);
  assert.equal(owner.active, 0);
  assert.deepEqual(ledger(), before);

  const again = await fetch(`${server.url}/panel/v1/customer/customer-app/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: guest.name,
      cpf: guest.cpf,
      phone: '(11) 98765-4321',
      email: guest.email,
      password: 'outra-senha',
      hCaptchaToken: null,
    }),
  });
  assert.equal(again.status, 200);
});

test('logout from the menu: a double press on "Sim" sends one logoff', async () => {
  const j = await openProfile();
  const { page, server } = j;
  await button(page, 'Encerrar sessão').click();
  await page.getByText('Tem certeza que deseja fazer logoff do aplicativo?').waitFor();
  await assertAccessible(page, 'the logout dialog');
  await fetch(`${server.url}/dev/requests`, { method: 'DELETE' });

  // Two presses in one go, before the dialog can answer the first.
  await button(page, 'Sim').evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await page.getByRole('textbox', { name: 'Informe seu CPF' }).waitFor();
  const { requests } = (await (await fetch(`${server.url}/dev/requests`)).json()) as {
    requests: { url: string }[];
  };
  assert.equal(requests.filter((r) => r.url.includes('/auth/logoff/')).length, 1);
});

test('"Extrato" in the menu opens the statement, with the balance and its movements', async () => {
  const { page } = await openProfile();
  await button(page, 'Extrato').click();
  await heading(page, 'Extrato de movimentações').waitFor();
  await page.getByText('K$ 25,50', { exact: true }).first().waitFor();
  await page.getByText('Crédito inicial').waitFor();
  await button(page, 'Voltar').click();
  await button(page, 'Meus dados').waitFor();
});
