/**
 * Where keyboard focus goes when a screen or an overlay comes up in the
 * browser, and the window title the screen gives. A screen's title is its
 * one h1; one that is still loading gets focus once its heading shows.
 */
const HEADING = 'h1, [role="heading"][aria-level="1"]';
const ANY_HEADING = 'h1, h2, h3, [role="heading"]';
const CONTROL =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="tab"], [role="radio"], [role="checkbox"]';

/** How long a screen may take to show its heading before the first control is taken instead. */
export const HEADING_WAIT_MS = 3000;

export const APP_TITLE = 'Kelvo';

function isShown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"]')) return false;
  if (element.getClientRects().length === 0) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

function firstShown(root: ParentNode, selector: string): HTMLElement | null {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
    if (isShown(element) && element.closest('[aria-disabled="true"]') === null) return element;
  }
  return null;
}

/** The screen's h1, or for an overlay its first heading of any level. */
export function headingOf(root: ParentNode, anyLevel = false): HTMLElement | null {
  return firstShown(root, anyLevel ? ANY_HEADING : HEADING);
}

export function firstControlOf(root: ParentNode): HTMLElement | null {
  return firstShown(root, CONTROL);
}

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** What Tab reaches inside `root`, in the page's order. */
export function tabbablesOf(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && isShown(element),
  );
}

/** Focuses `element`; a heading is made focusable by script only, so Tab still skips it. */
export function focusOn(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && !element.matches(CONTROL)) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus();
}

/** Focuses the first control after `element` in the page's order, past all it holds. */
export function focusPast(element: Element): void {
  for (const candidate of Array.from(
    element.ownerDocument.querySelectorAll<HTMLElement>(CONTROL),
  )) {
    const after = element.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING;
    if (after && !element.contains(candidate) && isShown(candidate)) {
      focusOn(candidate);
      return;
    }
  }
}

/** "Kelvo · <title of the screen>", or "Kelvo" while it shows no heading. */
export function documentTitleOf(root: ParentNode): string {
  const text = headingOf(root)?.textContent?.replace(/\s+/g, ' ').trim();
  return text ? `${APP_TITLE} · ${text}` : APP_TITLE;
}

export interface FocusTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Moves focus into `root` as soon as it shows what should have it: its
 * heading, or its first control once HEADING_WAIT_MS have passed without one.
 * Gives up when the user has meanwhile put focus somewhere in it. Returns the
 * cancel.
 */
export function focusWhenReady(
  root: HTMLElement,
  options: { anyHeading?: boolean; timers?: FocusTimers } = {},
): () => void {
  const timers: FocusTimers = options.timers ?? {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  let done = false;
  const userMovedIn = () => {
    const active = root.ownerDocument.activeElement;
    return active !== null && active !== root.ownerDocument.body && root.contains(active);
  };
  const finish = (target: HTMLElement | null) => {
    if (done) return;
    done = true;
    observer.disconnect();
    timers.clearTimeout(timer);
    if (target && !userMovedIn()) focusOn(target);
  };
  const tryHeading = () => {
    if (userMovedIn()) return finish(null);
    const heading = headingOf(root, options.anyHeading);
    if (heading) finish(heading);
  };
  const observer = new MutationObserver(tryHeading);
  observer.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  const timer = timers.setTimeout(
    () =>
      finish(userMovedIn() ? null : (headingOf(root, options.anyHeading) ?? firstControlOf(root))),
    HEADING_WAIT_MS,
  );
  tryHeading();
  return () => finish(null);
}
