import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusOn, focusWhenReady } from './screenFocus';

/**
 * An overlay takes focus on its heading or first control when it first comes
 * to the top, and gives it back to the control that opened it when it closes.
 */
export function useOverlayFocus(overlay: RefObject<View | null>, isTop: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const tookFocus = useRef(false);

  useEffect(() => {
    // On the web a view's ref is its element.
    const root = overlay.current as unknown as HTMLElement | null;
    if (!isTop || tookFocus.current || !root) return undefined;
    tookFocus.current = true;
    const active = root.ownerDocument.activeElement;
    opener.current =
      active instanceof HTMLElement && active !== root.ownerDocument.body ? active : null;
    return focusWhenReady(root, { anyHeading: true });
  }, [overlay, isTop]);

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
