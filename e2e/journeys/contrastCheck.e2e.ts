import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousViolations } from '../support/axe';
import { contrastFailures } from '../support/contrast';
import { fixturePage } from '../support/fixturePage';

const page = fixturePage();

const AMBER = '#FCBA0C';
const INK = '#262424';

/** Each fixture holds one text marked "probe"; `fails` is whether the check must report it. */
const fixtures: { name: string; html: string; fails: boolean; ratio?: number }[] = [
  {
    name: 'white on an amber button',
    html: `<div role="button" style="background:${AMBER};padding:13px"><span style="color:#fff">probe</span></div>`,
    fails: true,
    ratio: 1.72,
  },
  {
    name: 'the theme ink on the same button',
    html: `<div role="button" style="background:${AMBER};padding:13px"><span style="color:${INK}">probe</span></div>`,
    fails: false,
  },
  {
    name: 'ink faded by an ancestor to 30 %',
    html: `<div style="opacity:0.3"><div style="background:#fff"><span style="color:${INK}">probe</span></div></div>`,
    fails: true,
  },
  {
    name: 'white on a half-transparent black box over amber',
    html: `<div style="background:${AMBER}"><div style="background:rgba(0,0,0,0.5);padding:8px"><span style="color:#fff">probe</span></div></div>`,
    fails: false,
  },
  {
    name: 'white on an amber box drawn behind it, not an ancestor',
    html: `<div style="position:relative;height:40px">
      <div style="position:absolute;inset:0;background:${AMBER}"></div>
      <span style="position:relative;color:#fff">probe</span></div>`,
    fails: true,
  },
  {
    name: 'ink on a screen under a dialog’s backdrop, which the customer cannot read',
    html: `<div style="position:relative;height:120px">
      <span style="color:${INK}">probe</span>
      <div style="position:absolute;inset:0;background:rgba(0,0,0,0.54)">
        <div role="dialog" style="background:#fff;margin:40px 8px"><span style="color:${INK}">Atenção</span></div>
      </div></div>`,
    fails: false,
  },
  {
    name: 'white on amber on the page behind an open modal dialog',
    html: `<div style="background:${AMBER}"><span style="color:#fff">probe</span></div>
      <div role="dialog" aria-modal="true"><span style="color:${INK}">Atenção</span></div>`,
    fails: false,
  },
  {
    name: 'grey at 3:1 in small text',
    html: `<span style="color:#949494;font-size:16px">probe</span>`,
    fails: true,
  },
  {
    name: 'the same grey in large text',
    html: `<span style="color:#949494;font-size:24px">probe</span>`,
    fails: false,
  },
  {
    name: 'a placeholder that is the field’s only label',
    html: `<input placeholder="probe" aria-label="probe" style="background:#F2F3FA;color:${INK}" />`,
    fails: true,
  },
  {
    name: 'the faint text of a disabled button',
    html: `<div role="button" aria-disabled="true" style="background:#eee"><span style="color:rgba(38,36,36,0.38)">probe</span></div>`,
    fails: false,
  },
];

for (const fixture of fixtures) {
  test(`contrast check: ${fixture.name}`, async () => {
    await page().setContent(
      `<html lang="pt-BR"><body style="margin:0;font:16px sans-serif">${fixture.html}</body></html>`,
    );
    const found = (await contrastFailures(page())).filter((f) => f.text === 'probe');
    assert.equal(found.length, fixture.fails ? 1 : 0, JSON.stringify(found));
    if (fixture.ratio !== undefined) assert.equal(found[0].ratio, fixture.ratio);
  });
}

test('the journeys’ accessibility scan reports white on amber', async () => {
  await page().setContent(
    `<html lang="pt-BR"><head><title>Kelvo</title></head><body><main>
      <button style="background:${AMBER};color:#fff;border:0;padding:13px">Entrar</button>
    </main></body></html>`,
  );
  const report = await seriousViolations(page());
  const measured =
    /^color-contrast: "Entrar" 1\.72:1 < 4\.5:1 \(rgb\(255, 255, 255\) on rgb\(252, 186, 12\)\)/;
  assert.ok(
    report.some((line) => measured.test(line)),
    report.join('\n'),
  );
});
