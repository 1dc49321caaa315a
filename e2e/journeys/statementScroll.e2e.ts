import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { seedCustomers } from '@kelvo/server/seed';
import { seriousViolations } from '../support/axe';
import { eventually, type Journey } from '../support/journey';
import { walletJourney } from '../support/wallet';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('statement: 250 seeded movements load page by page to the last, and never past it', async () => {
  const j = (journey = await walletJourney());
  const { page } = j;
  const seeded = await fetch(`${j.server.url}/dev/statement/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: seedCustomers.guest.cpf, count: 250 }),
  });
  const { total } = (await seeded.json()) as { total: number };
  const lastPage = Math.ceil(total / 20);
  assert.ok(lastPage >= 13);

  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/panel/v1/credit/statement')) {
      pages.push(Number(url.searchParams.get('page')));
    }
  });

  await page.getByRole('button', { name: 'Minhas compras' }).click();
  await page.getByRole('heading', { name: 'Extrato de movimentações' }).waitFor();
  await page.getByText('Saldo anterior').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(await seriousViolations(page), []);

  // The wheel scrolls what the pointer is over.
  await page.getByText('Saldo anterior').first().hover();
  await eventually(async () => {
    await page.mouse.wheel(0, 4_000);
    return pages.includes(lastPage);
  }, 60_000);
  // Well past the end: nothing more is asked for.
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 4_000);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  assert.deepEqual(
    pages,
    Array.from({ length: lastPage }, (_, i) => i + 1),
  );
  assert.equal((await page.getByText('Saldo anterior').count()) > 0, true);
});
