import type { Clipboard } from '../clipboard/Clipboard';
import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** The Web Share API where the browser has one; desktop browsers often lack it, so the text is copied. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly clipboard: Clipboard) {}

  async share(text: string): Promise<ShareOutcome> {
    const navigator = globalThis.navigator;
    if (navigator && typeof navigator.share === 'function' && canShare(navigator, text)) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // AbortError is the customer closing the sheet; anything else falls back to copying.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    await this.clipboard.setText(text);
    return 'copied';
  }
}

function canShare(navigator: Navigator, text: string): boolean {
  return typeof navigator.canShare !== 'function' || navigator.canShare({ text });
}
