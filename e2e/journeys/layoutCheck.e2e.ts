/*
 * Feeds small pages to the layout check and compares the rules they break with the ones expected.
 * The table is measured at the window's own size, with one function; the two tests after it cover
 * the scan that resizes the window, first directly and then through the journeys' accessibility
 * scan. All of them load their markup through one helper, which must be awaited before anything is
 * measured.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousViolations } from '../support/axe';
import { fixturePage } from '../support/fixturePage';
import { layoutFailures, layoutFailuresHere, type LayoutRule } from '../support/layout';

/**
 * The fixtures' numbers depend on this size: a 420 px box overflows by 30, and text at top 830 has
 * 14 px left above the bottom edge.
 */
const page = fixturePage({ width: 390, height: 844 });

/**
 * Without the body's default margin, a fixture's widths and positions count from the window's
 * edge.
 */
const show = (html: string) =>
  page().setContent(
    `<html lang="pt-BR"><head><title>Kelvo</title></head><body style="margin:0;font:16px sans-serif"><main>${html}</main></body></html>`,
  );

/**
 * Removes the browser's own border, padding and margin, so a button measures exactly the width and
 * height given beside it. Two of 20 px side by side then have their centres 20 px apart, and 44 px
 * apart with the 24 px gap.
 */
const BUTTON = 'border:0;padding:0;margin:0;display:block';

/** Each fixture shows one thing at 390 × 844; `fails` names the rule it must break, if any. */
const fixtures: { name: string; html: string; fails: LayoutRule | null }[] = [
  {
    name: 'a box wider than the window',
    html: `<div style="width:420px;height:20px;background:#eee"></div>`,
    fails: 'page-overflow',
  },
  {
    name: 'the same box in a row that scrolls sideways',
    html: `<div style="overflow-x:auto"><div style="width:420px;height:20px;background:#eee"></div></div>`,
    fails: null,
  },
  {
    name: 'a field whose content slid it sideways, as a too-wide input does',
    html: `<div id="field" style="width:200px;overflow:hidden"><div style="width:260px;height:20px"></div></div>
      <script>document.getElementById('field').scrollLeft = 60</script>`,
    fails: 'page-overflow',
  },
  {
    name: 'text cut by a narrow box',
    html: `<div style="width:60px;overflow:hidden;white-space:nowrap">Adicionar ao carrinho</div>`,
    fails: 'clipped-text',
  },
  {
    name: 'the same text ended with an ellipsis',
    html: `<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Adicionar ao carrinho</div>`,
    fails: null,
  },
  {
    name: 'text cut at the bottom by a short box',
    html: `<div style="height:10px;overflow:hidden">Criar conta</div>`,
    fails: 'clipped-text',
  },
  {
    name: 'lines cut by a line clamp, which ends them with an ellipsis',
    html: `<div style="width:80px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden">Stout Paulistana da casa</div>`,
    fails: null,
  },
  {
    name: 'text pushed under the window’s bottom edge of a page that does not scroll',
    html: `<div style="position:fixed;left:0;top:830px">Criar conta</div>`,
    fails: 'clipped-text',
  },
  {
    name: 'two 20 × 20 buttons side by side',
    html: `<div style="display:flex"><button aria-label="a" style="width:20px;height:20px;${BUTTON}"></button><button aria-label="b" style="width:20px;height:20px;${BUTTON}"></button></div>`,
    fails: 'target-size',
  },
  {
    name: 'the same buttons 24 px apart',
    html: `<div style="display:flex;gap:24px"><button aria-label="a" style="width:20px;height:20px;${BUTTON}"></button><button aria-label="b" style="width:20px;height:20px;${BUTTON}"></button></div>`,
    fails: null,
  },
  {
    name: 'a link in a line of text',
    html: `<p style="font-size:12px">Li e aceito os <a href="#t">termos de uso</a> e a <a href="#p">política</a>.</p>`,
    fails: null,
  },
  {
    name: 'a disabled button, which is no target',
    html: `<button disabled style="width:10px;height:10px;${BUTTON}"></button><button aria-label="b" style="width:10px;height:10px;${BUTTON}"></button>`,
    fails: null,
  },
];

for (const fixture of fixtures) {
  test(`layout check: ${fixture.name}`, async () => {
    await show(fixture.html);
    const found = await layoutFailuresHere(page());
    // One fault can be found on several elements, such as both small buttons, so the rules are
    // reduced to distinct ones. The comparison is exact: a fixture that also breaks a second rule
    // fails, and `null` means no findings at all.
    assert.deepEqual(
      [...new Set(found.map((f) => f.rule))],
      fixture.fails ? [fixture.fails] : [],
      JSON.stringify(found),
    );
  });
}

test('the scan measures each of the three sizes and leaves the page at its own', async () => {
  // Narrow at 320 only, wide at 1280 only: a scan at one size would miss the other.
  await show(`<style>
      #box { width: 340px; height: 20px }
      @media (min-width: 1000px) { #box { width: 1300px } }
    </style><div id="box"></div>`);
  // At 320 the 340 px box is too wide, at 390 it fits, and at 1280 the media query makes it 1300
  // px, so the middle size must stay out of the report.
  const report = await layoutFailures(page());
  // Cutting from the first colon leaves the rule and the size, without the measured details. The
  // order is compared too, narrowest first.
  assert.deepEqual(
    report.map((line) => line.replace(/:.*/, '')),
    ['page-overflow at 320×568', 'page-overflow at 1280×800'],
    report.join('\n'),
  );
  // A scan that kept its last size would leave whatever runs next on this page measuring at 1280 ×
  // 800.
  assert.deepEqual(page().viewportSize(), { width: 390, height: 844 });
});

test('the journeys’ accessibility scan reports each layout rule', async () => {
  // The first box is wider than the largest window, 1300 against 1280, so it overflows at all
  // three sizes; the cut text and the small buttons have fixed widths and fail whatever the
  // window.
  await show(`<div style="width:1300px;height:4px"></div>
    <div style="width:60px;overflow:hidden;white-space:nowrap">Adicionar ao carrinho</div>
    <div style="display:flex"><button style="width:20px;height:20px;${BUTTON}">a</button><button style="width:20px;height:20px;${BUTTON}">b</button></div>`);
  const report = await seriousViolations(page());
  for (const rule of ['page-overflow', 'clipped-text', 'target-size']) {
    for (const size of ['320×568', '390×844', '1280×800']) {
      // Looks for a line per rule and size, nine in all, and tolerates further lines from other
      // rules.
      assert.ok(
        report.some((line) => line.startsWith(`${rule} at ${size}:`)),
        `${rule} at ${size}\n${report.join('\n')}`,
      );
    }
  }
});
