import { after, before } from 'node:test';
import { chromium, type Browser, type Page, type ViewportSize } from 'playwright-core';

import { chromiumFlags, findChromium } from './findChromium';

/**
 * A bare Chromium page for a file whose tests hold a check against markup of
 * their own: opened before the file's tests, closed after them.
 */
export function fixturePage(viewport?: ViewportSize): () => Page {
  let browser: Browser | undefined;
  let page: Page | undefined;
  before(async () => {
    browser = await chromium.launch({
      executablePath: findChromium() ?? undefined,
      args: chromiumFlags,
    });
    page = await (await browser.newContext(viewport ? { viewport } : {})).newPage();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!page) throw new Error('The fixture page opens before the tests run.');
    return page;
  };
}
