import type { Page } from 'playwright-core';

/** What has keyboard focus: its role, its tag and the name it is announced by. */
export interface Focused {
  readonly role: string | null;
  readonly tag: string;
  readonly name: string;
  readonly checked: string | null;
}

export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const name = element?.getAttribute('aria-label') ?? element?.textContent ?? '';
    return {
      role: element?.getAttribute('role') ?? null,
      tag: element?.tagName.toLowerCase() ?? '',
      name: name.replace(/\s+/g, ' ').trim(),
      checked: element?.getAttribute('aria-checked') ?? null,
    };
  });
}

/**
 * Presses Tab until focus is on what `wanted` accepts, as a keyboard user
 * would, and fails past `most` presses. Returns how many it took.
 */
export async function tabTo(
  page: Page,
  wanted: (element: Focused) => boolean,
  most = 25,
): Promise<number> {
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (wanted(await focused(page))) return presses;
  }
  throw new Error(
    `Not reached in ${most} presses of Tab; focus is on ${JSON.stringify(await focused(page))}`,
  );
}

/** Waits until focus is on the heading of the screen just shown, and the window is titled after it. */
export async function expectScreenHeading(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const element = document.activeElement;
      const text = element?.textContent?.replace(/\s+/g, ' ').trim();
      return (
        element?.tagName === 'H1' && text === expected && document.title === `Kelvo · ${expected}`
      );
    },
    title,
    { timeout: 20_000 },
  );
}
