import type { Page } from 'playwright-core';

/** The open modal dialog a keyboard user is in: the last one shown, as it is the top one. */
const OPEN_DIALOG = '[role="dialog"][aria-modal="true"], dialog[open]';

interface Stop {
  readonly inside: boolean;
  readonly what: string;
}

/**
 * With a modal dialog open, Tab and Shift+Tab must keep focus inside it. Walks
 * one stop further than the dialog holds each way and reports every stop
 * outside it; focus is put back where it was, so a journey goes on as before.
 */
export async function dialogFocusFailures(page: Page): Promise<string[]> {
  const dialog = await page.evaluate((selector) => {
    const open = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (d) =>
        d.closest('[aria-hidden="true"], [inert]') === null &&
        d.checkVisibility({ visibilityProperty: true }),
    );
    const top = open.at(-1);
    if (!top) return null;
    top.setAttribute('data-focus-check', 'dialog');
    const before = document.activeElement;
    if (before instanceof HTMLElement && before !== document.body) {
      before.setAttribute('data-focus-check', 'before');
    }
    const stops = top.querySelectorAll(
      'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])',
    ).length;
    return {
      name: top.getAttribute('aria-label') ?? top.textContent?.trim().slice(0, 40) ?? '',
      stops,
    };
  }, OPEN_DIALOG);
  if (!dialog) return [];

  const failures: string[] = [];
  try {
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press <= dialog.stops; press++) {
        await page.keyboard.press(key);
        const stop = await page.evaluate((): Stop => {
          const active = document.activeElement;
          const box = document.querySelector('[data-focus-check="dialog"]');
          const inside = box !== null && active !== null && box.contains(active);
          if (!active || active === document.body) return { inside, what: 'the page' };
          const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
          return { inside, what: `${active.tagName.toLowerCase()} "${name.slice(0, 40)}"` };
        });
        if (!stop.inside) {
          failures.push(`dialog-focus: ${key} left the dialog "${dialog.name}" for ${stop.what}`);
          break;
        }
      }
    }
  } finally {
    await page.evaluate(() => {
      const before = document.querySelector<HTMLElement>('[data-focus-check="before"]');
      if (before) before.focus();
      else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      for (const marked of Array.from(document.querySelectorAll('[data-focus-check]'))) {
        marked.removeAttribute('data-focus-check');
      }
    });
  }
  return failures;
}
