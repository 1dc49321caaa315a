/**
 * react-native-web answers Enter on every pressable but a link without an
 * address, and Space only on buttons, and has no arrow keys for radio groups. These are the
 * keys a native control of each role would take.
 */
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'switch', 'option']);
const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

function isDisabled(element: Element): boolean {
  return element.closest('[aria-disabled="true"]') !== null;
}

function radiosOf(group: Element): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.closest('[role="radiogroup"]') === group && !isDisabled(radio),
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target as HTMLElement | null;
  const role = target?.getAttribute?.('role');
  if (!target || !role) return;

  if (event.key === ' ' && SPACE_ROLES.has(role)) {
    // Also keeps the page from scrolling, as a native control does.
    event.preventDefault();
    if (!event.repeat && !isDisabled(target)) target.click();
    return;
  }

  // A radio group is one stop in the tab order; the arrows move the choice within it.
  const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
  const group = role === 'radio' && step !== 0 ? target.closest('[role="radiogroup"]') : null;
  if (!group) return;
  const radios = radiosOf(group);
  const at = radios.indexOf(target);
  if (at < 0) return;
  event.preventDefault();
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

/**
 * Enter on a link without an address, taken before react-native-web sees it,
 * which would cancel the key and press nothing.
 */
function onLinkEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target as HTMLElement | null;
  if (target?.getAttribute?.('role') !== 'link' || target.hasAttribute('href')) return;
  event.preventDefault();
  event.stopPropagation();
  if (!event.repeat && !isDisabled(target)) target.click();
}

/** Gives Enter, Space and the arrow keys their usual meaning on the page's controls; returns the undo. */
export function installKeyboardActivation(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'>,
): () => void {
  target.addEventListener('keydown', onLinkEnter, true);
  target.addEventListener('keydown', onKeyDown);
  return () => {
    target.removeEventListener('keydown', onLinkEnter, true);
    target.removeEventListener('keydown', onKeyDown);
  };
}
