import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusFirstAction, holdFocusIn, type OverlayFocusOptions } from './focusTrap';
import { focusOn } from './screenFocus';

// On the web a view's ref is its element.
const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * An overlay takes focus on its first action when it first comes to the top,
 * keeps Tab inside while it is there, answers Esc as it answers a tap
 * outside, and gives focus back to the control that opened it when it closes.
 */
export function useOverlayFocus(
  overlay: RefObject<View | null>,
  { holds, onEscape }: OverlayFocusOptions,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const tookFocus = useRef(false);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = elementOf(overlay);
    if (!holds || tookFocus.current || !root) return undefined;
    tookFocus.current = true;
    const active = root.ownerDocument.activeElement;
    opener.current =
      active instanceof HTMLElement && active !== root.ownerDocument.body ? active : null;
    return focusFirstAction(root);
  }, [overlay, holds]);

  useEffect(() => {
    const root = elementOf(overlay);
    if (!holds || !root) return undefined;
    return holdFocusIn(root, () => escape.current?.());
  }, [overlay, holds]);

  useEffect(
    () => () => {
      const back = opener.current;
      const active = document.activeElement;
      // Focus left with the overlay, or never left it: it goes back where it came from.
      const lost = active === null || active === document.body || !active.isConnected;
      if (back?.isConnected && lost && back.getClientRects().length > 0) focusOn(back);
    },
    [],
  );
}
