/*
 * Tries the dialog focus check on hand-written pages: a dialog that lets Tab escape, one that
 * holds it, and a page whose only dialog is hidden. The page builder takes a script, so the same
 * markup serves with and without a focus trap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousViolations } from '../support/axe';
import { dialogFocusFailures } from '../support/dialogFocus';
import { fixturePage } from '../support/fixturePage';

const page = fixturePage();

/** A screen with a control of its own and, over it, a dialog with two answers. */
const screenWithDialog = (script = '') => `<html lang="pt-BR"><head><title>Kelvo</title></head>
  <body><main><h1>Exclusão de dados</h1><button id="beneath">Continuar</button></main>
  <div role="dialog" aria-modal="true" aria-label="Confirmação">
    <p>Você deseja realmente deletar seus dados?</p>
    <button id="no">Não</button><button id="yes">Sim, tenho</button>
  </div><script>${script}</script></body></html>`;

// The least a dialog must do: wrap Tab and Shift+Tab at its ends.
const trap = `
  const stops = [document.getElementById('no'), document.getElementById('yes')];
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Tab') return;
    const at = stops.indexOf(document.activeElement);
    if (e.shiftKey && at <= 0) { e.preventDefault(); stops[1].focus(); }
    else if (!e.shiftKey && (at === -1 || at === 1)) { e.preventDefault(); stops[0].focus(); }
  });
  stops[0].focus();`;

test('the journeys’ scan reports a dialog that lets Tab out onto the screen beneath', async () => {
  // `aria-modal` does not hold the browser's Tab key, so without the trap focus runs past "Sim,
  // tenho" out of the dialog, and backwards from "Não" to "Continuar", which stands before it in
  // the document.
  await page().setContent(screenWithDialog(`document.getElementById('no').focus();`));
  const report = await seriousViolations(page());
  // The scan reports other rules too; only the focus lines are compared, in order, Tab before
  // Shift+Tab.
  const left = report.filter((line) => line.startsWith('dialog-focus:'));
  assert.deepEqual(left, [
    'dialog-focus: Tab left the dialog "Confirmação" for the page',
    'dialog-focus: Shift+Tab left the dialog "Confirmação" for button "Continuar"',
  ]);
});

test('a dialog that keeps Tab inside passes, and focus is back where it was', async () => {
  // The trap puts focus on "Não", then this moves it to "Sim, tenho", so a check that merely left
  // focus on the first answer would be caught below.
  await page().setContent(screenWithDialog(`${trap}; document.getElementById('yes').focus();`));
  assert.deepEqual(await dialogFocusFailures(page()), []);
  assert.equal(await page().evaluate(() => document.activeElement?.id), 'yes');
});

test('without an open dialog nothing is pressed', async () => {
  await page().setContent(
    `<html lang="pt-BR"><body><button id="a">A</button><button id="b">B</button>
     <div role="dialog" aria-modal="true" hidden><button>Oculto</button></div></body></html>`,
  );
  await page().focus('#a');
  assert.deepEqual(await dialogFocusFailures(page()), []);
  // A single Tab left unrestored would have moved focus to "b".
  assert.equal(await page().evaluate(() => document.activeElement?.id), 'a');
});
