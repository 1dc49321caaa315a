import { focusOn, HEADING_WAIT_MS, tabbablesOf, type FocusTimers } from './screenFocus';

export interface OverlayFocusOptions {
  /** The overlay shows on top: it takes focus once, keeps Tab inside and hears Esc. */
  readonly holds: boolean;
  /** What Esc does; without it Esc does nothing while the overlay holds. */
  readonly onEscape?: () => void;
}

const browserTimers: FocusTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Focuses an overlay's first action. Until one shows (a loader has none) the
 * overlay itself takes focus, so that it is never left on the screen beneath.
 * Returns the cancel.
 */
export function focusFirstAction(root: HTMLElement, timers = browserTimers): () => void {
  const first = tabbablesOf(root)[0];
  if (first) {
    focusOn(first);
    return () => undefined;
  }
  focusOn(root);
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    timers.clearTimeout(timer);
  };
  const observer = new MutationObserver(() => {
    // Once the customer has moved focus, it is theirs.
    if (root.ownerDocument.activeElement !== root) return finish();
    const control = tabbablesOf(root)[0];
    if (!control) return;
    focusOn(control);
    finish();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true });
  const timer = timers.setTimeout(finish, HEADING_WAIT_MS);
  return finish;
}

/**
 * Keeps keyboard focus inside `root`: Tab and Shift+Tab wrap at its ends, and
 * focus that has left it (a click on the scrim leaves it on the page) comes
 * back at the next Tab. Esc reaches nothing beneath; `onEscape` decides what
 * it does. Returns the undo.
 */
export function holdFocusIn(root: HTMLElement, onEscape: () => void): () => void {
  const document = root.ownerDocument;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onEscape();
      return;
    }
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabbablesOf(root);
    const active = document.activeElement;
    const inside = active instanceof HTMLElement && root.contains(active);
    const at = inside ? stops.indexOf(active) : -1;
    let next: HTMLElement | undefined;
    if (stops.length === 0) next = root;
    else if (!inside || at < 0) next = event.shiftKey ? stops.at(-1) : stops[0];
    else if (event.shiftKey && at === 0) next = stops.at(-1);
    else if (!event.shiftKey && at === stops.length - 1) next = stops[0];
    // Anywhere else inside, the browser's own order moves on.
    if (!next) return;
    event.preventDefault();
    focusOn(next);
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
