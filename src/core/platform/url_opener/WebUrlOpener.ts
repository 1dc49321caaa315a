import type { UrlOpener } from './UrlOpener';

/** Opens in a new tab, cut off from this page (noopener), so the app keeps running. */
export class WebUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return typeof globalThis.window?.open === 'function' && isUrl(url);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    // With noopener, browsers return null even when the tab opened, so only a throw means failure.
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

function isUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    // A javascript: address would run in the new tab's opener context on some browsers.
    return protocol !== 'javascript:';
  } catch {
    return false;
  }
}
