import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { contrastFailures, describeContrastFailure } from './contrast';
import { dialogFocusFailures } from './dialogFocus';
import { headingFailures } from './headings';
import { layoutFailures } from './layout';

/**
 * The page's serious and critical accessibility violations, each with where it
 * was found, followed by every text that fails the contrast check. Axe leaves
 * contrast "to review" wherever boxes overlap, which is everywhere in a
 * react-native-web page, so contrast is measured by our own check instead.
 * A page also has to carry exactly one h1, its screen's title, and an open
 * dialog has to keep Tab inside.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    // Off by default in axe as experimental; a name that differs from the visible text misleads voice control.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const violations = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(', ')}`);
  return [
    ...violations,
    // At each of the three sizes: overflow, clipped text, small targets.
    ...(await layoutFailures(page)),
    ...(await contrastFailures(page)).map(describeContrastFailure),
    ...(await headingFailures(page)),
    ...(await dialogFocusFailures(page)),
  ];
}
