import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusOn, focusPast } from './screenFocus';

// On the web a view's ref is its element.
const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/** Keyboard focus to a view that has just come up in place (a map card). */
export function useFocusOnShow(): { ref: RefObject<View | null>; focus: () => void } {
  const ref = useRef<View>(null);
  const focus = useCallback(() => {
    const element = elementOf(ref);
    if (element) focusOn(element);
  }, []);
  return { ref, focus };
}

/** Keyboard focus to the first control after the view, past everything inside it (the pins). */
export function useFocusPast(): { ref: RefObject<View | null>; skip: () => void } {
  const ref = useRef<View>(null);
  const skip = useCallback(() => {
    const element = elementOf(ref);
    if (element) focusPast(element);
  }, []);
  return { ref, skip };
}
