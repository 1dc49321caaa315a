import { documentTitleOf, focusOn, focusWhenReady } from './screenFocus';

/**
 * Focus and the window title for the browser's screen stack. A pushed screen
 * takes focus on its heading; a screen shown again gives it back to the
 * control that had it when the screen was covered. The title follows the
 * heading of the top screen, also when it changes in place (a page of the
 * home shell).
 */
export class StackFocus {
  /** The control that last had focus on each screen. */
  private readonly lastFocused = new Map<string, HTMLElement>();
  private topKey: string | undefined;
  private keys: readonly string[] = [];
  private cancelFocus: (() => void) | undefined;
  private titleFrame = false;
  private readonly titleObserver: MutationObserver;

  constructor(
    private readonly stack: HTMLElement,
    private readonly document: Document,
  ) {
    stack.addEventListener('focusin', this.onFocusIn);
    this.titleObserver = new MutationObserver(this.scheduleTitle);
    this.titleObserver.observe(stack, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'aria-hidden'],
    });
  }

  /** Called after every render of the stack, whose children are the routes' containers in order. */
  update(keys: readonly string[], topKey: string): void {
    const previousKeys = this.keys;
    this.keys = keys;
    for (const key of this.lastFocused.keys())
      if (!keys.includes(key)) this.lastFocused.delete(key);
    if (topKey === this.topKey) return;
    this.topKey = topKey;
    this.cancelFocus?.();
    this.cancelFocus = undefined;
    this.scheduleTitle();
    const root = this.containerOf(topKey);
    // The first screen of a page load leaves focus where the browser put it.
    if (!root || previousKeys.length === 0) return;
    const returning = previousKeys.includes(topKey) ? this.lastFocused.get(topKey) : undefined;
    if (returning?.isConnected && returning.getClientRects().length > 0) {
      focusOn(returning);
    } else {
      this.cancelFocus = focusWhenReady(root);
    }
  }

  dispose(): void {
    this.cancelFocus?.();
    this.titleObserver.disconnect();
    this.stack.removeEventListener('focusin', this.onFocusIn);
  }

  private containerOf(key: string): HTMLElement | undefined {
    const index = this.keys.indexOf(key);
    return index < 0 ? undefined : (this.stack.children[index] as HTMLElement | undefined);
  }

  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target as HTMLElement;
    const index = Array.from(this.stack.children).findIndex((child) => child.contains(target));
    if (index >= 0 && index < this.keys.length) this.lastFocused.set(this.keys[index], target);
  };

  private readonly scheduleTitle = () => {
    if (this.titleFrame) return;
    this.titleFrame = true;
    requestAnimationFrame(() => {
      this.titleFrame = false;
      const root = this.topKey === undefined ? undefined : this.containerOf(this.topKey);
      if (root) this.document.title = documentTitleOf(root);
    });
  };
}
