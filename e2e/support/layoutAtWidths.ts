import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** The narrowest phone, the common one, and a desktop window. */
export const LAYOUT_WIDTHS = [320, 390, 1280] as const;

/**
 * What does not fit the window: the page scrolling sideways, or a visible text
 * reaching past either edge outside a row that scrolls sideways on purpose.
 */
export async function layoutFailures(page: Page): Promise<string[]> {
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const failures: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) {
      failures.push(`page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
    }
    const scrollsSideways = (element: Element) => {
      for (let e: Element | null = element.parentElement; e; e = e.parentElement) {
        const { overflowX } = getComputedStyle(e);
        if ((overflowX === 'auto' || overflowX === 'scroll') && e.scrollWidth > e.clientWidth) {
          return true;
        }
      }
      return false;
    };
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const ownText = Array.from(element.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!ownText || !element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // Text for screen readers only is clipped to a point.
      if (box.width <= 1 || box.height <= 1) continue;
      if ((box.right > width + 1 || box.left < -1) && !scrollsSideways(element)) {
        const text = (element.textContent ?? '').trim().slice(0, 60);
        failures.push(
          `text out of the window at ${Math.round(box.left)}–${Math.round(box.right)}: "${text}"`,
        );
      }
    }
    return failures;
  });
}

/**
 * Lays the page out at each width, checks it fits, and saves a screenshot when
 * KELVO_E2E_SCREENSHOTS names a folder; the phone width is restored last.
 */
export async function layoutAtWidths(page: Page, name: string): Promise<string[]> {
  const folder = process.env.KELVO_E2E_SCREENSHOTS;
  const failures: string[] = [];
  for (const width of LAYOUT_WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    // Two frames: react-native-web lays out on resize, then paints.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    failures.push(...(await layoutFailures(page)).map((f) => `${width} px: ${f}`));
    if (folder) {
      mkdirSync(folder, { recursive: true });
      await page.screenshot({ path: path.join(folder, `${name}-${width}.png`), fullPage: true });
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
  return failures;
}
