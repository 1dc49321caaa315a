import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// The same flags as the browser journeys, so both measure the same browser.
import { chromiumFlags, findChromium } from '../../e2e/support/findChromium';

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumFlags, ...extraArgs],
  });
}

/** A fresh phone-sized context: empty cache and storage, as on a first launch. */
export function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'pt-BR',
    baseURL,
  });
}
