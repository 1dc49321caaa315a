import type { Page } from 'playwright-core';

/**
 * The page's level-1 headings as a screen reader lists them: what a screen
 * shows, its visually hidden title included, but not the screens and overlays
 * kept mounted out of sight. A page is right with exactly one, the screen's
 * title; an overlay titles itself one level down.
 */
export async function levelOneHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter(
        (h) =>
          h.closest('[aria-hidden="true"], [inert]') === null &&
          h.checkVisibility({ visibilityProperty: true }),
      )
      .map((h) => (h.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
}

/** A report line unless the page has exactly one h1. */
export async function headingFailures(page: Page): Promise<string[]> {
  const headings = await levelOneHeadings(page);
  return headings.length === 1
    ? []
    : [`page-has-one-h1: ${headings.length} found ${JSON.stringify(headings)}`];
}
