import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from '../support/axe';
import type { Journey } from '../support/journey';
import { runNextBillingDay, walletJourney } from '../support/wallet';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

// Named by what it shows.
const BANNER =
  'Seja assinante do Clube Kelvo e tenha benefícios exclusivos Clique aqui e saiba mais';
const planCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });

/** The club from the wallet's banner, up to its loaded page. */
async function openClub(page: Page): Promise<void> {
  await page.getByRole('button', { name: BANNER }).click();
  await page.getByRole('heading', { name: 'Clube Kelvo' }).waitFor({ timeout: 20_000 });
  await planCard(page, 'Happy Hour')
    .or(page.getByText('Essas são suas assinaturas ativas'))
    .first()
    .waitFor({ timeout: 15_000 });
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar para o início' }).click();
  await page.getByRole('tab', { name: 'Carteira' }).click({ timeout: 20_000 });
  await page.getByText('Serviços').waitFor();
}

async function noSeriousViolations(page: Page, where: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], where);
}

test('club: subscribe with a card added on the way, a billing run credits the wallet, then cancel', async () => {
  const j = (journey = await walletJourney());
  const { page } = j;
  await page.getByText('K$ 25,50', { exact: true }).waitFor();

  await openClub(page);
  await noSeriousViolations(page, '/subscription');
  await planCard(page, 'Clube do Chope').click();
  await page.getByText(/Será debitado o valor de R\$ 59,90 agora e nos próximos meses/).waitFor();
  await noSeriousViolations(page, '/billing_day');

  // Day 25 is still to come before the 25th: the app asks whether to credit this month too.
  const today = await page.evaluate(() => new Date().getDate());
  await page.getByRole('button', { name: 'Dia 25' }).click();
  if (today < 25) {
    await page
      .getByText(
        'A data escolhida de fechamento da fatura está próxima, deseja creditar esse mês novamente?',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Sim' }).click();
  }
  await page.getByText(/todo dia 25\./).waitFor();
  const confirm = page.getByRole('button', { name: 'Confirmar Assinatura' });
  assert.equal(await confirm.isDisabled(), true);

  await page.getByRole('button', { name: 'Adicionar cartão de crédito' }).click();
  await page.getByLabel('Nome Completo').fill('ANA GUEST');
  await page.getByLabel('Número do cartão').fill('4111111111111111');
  await page.getByLabel('MM/AAAA').fill('122030');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  const card = page.getByRole('radio', { name: 'Cartão de crédito XXXX-XXXX-XXXX-1111' });
  await card.waitFor({ timeout: 15_000 });
  assert.equal(await card.getAttribute('aria-checked'), 'true');
  await noSeriousViolations(page, '/billing_day with the card');
  await confirm.click();

  await page.getByRole('heading', { name: 'Assinatura confirmada' }).waitFor({ timeout: 15_000 });
  await page.getByText('Parabéns, sua assinatura foi realizada com sucesso.').waitFor();
  // Nothing is charged on subscribing: the first charge, what it credits, the balance as it is.
  const { next_billing_day: first } = j.server.db
    .prepare('SELECT next_billing_day FROM subscription WHERE status = 1')
    .get() as { next_billing_day: string };
  const [year, month, date] = first.split('-');
  await page
    .getByText(
      new RegExp(
        `^Primeira cobrança: R\\$ 59,90 em\\s${date}/${month}/${year}\\s+` +
          'Crédito mensal: K\\$ 67,39\\s+Saldo atual: K\\$ 25,50$',
      ),
    )
    .waitFor();
  await noSeriousViolations(page, '/confirm_subscription');
  await backHome(page);
  // The profile loaded again on the way home: a running subscription makes a subscriber.
  await page.getByText('Assinante', { exact: true }).waitFor({ timeout: 15_000 });

  await openClub(page);
  await page.getByText('Essas são suas assinaturas ativas').waitFor();
  assert.equal(await planCard(page, 'Clube do Chope').count(), 1);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByText('Serviços').waitFor();

  // The card network's billing day comes: R$ 59,90 plus 12,5% credited, pushed to the page.
  const charges = await runNextBillingDay(j);
  assert.deepEqual(
    charges.map((c) => [c.status, c.credited]),
    [['PAID', '67.39']],
  );
  await page.getByText('K$ 92,89', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Saldo: K$ 92,89' }).click();
  await page.getByText('Assinatura Clube do Chope').first().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByText('Serviços').waitFor();

  await openClub(page);
  await planCard(page, 'Clube do Chope').click();
  await page.getByText(/bônus de 12,5% do valor debitado/).waitFor();
  await page.getByRole('radio', { name: 'Cartão de crédito XXXX-XXXX-XXXX-1111' }).waitFor();
  await noSeriousViolations(page, '/cancel_subscription');
  await page.getByRole('button', { name: 'Cancelar Assinatura' }).click();
  await page.getByText(/Você deseja cancelar o plano: Clube do Chope\?/).waitFor();
  await page.getByRole('button', { name: 'Sim' }).click();
  await page.getByRole('heading', { name: 'Assinatura cancelada' }).waitFor({ timeout: 15_000 });
  await page.getByText('Sua assinatura foi cancelada, já estamos sentindo sua falta.').waitFor();
  await backHome(page);

  await openClub(page);
  await planCard(page, 'Clube do Chope').waitFor();
  assert.equal(await page.getByText('Essas são suas assinaturas ativas').count(), 0);
});
