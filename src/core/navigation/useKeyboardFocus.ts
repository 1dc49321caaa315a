import { useCallback, useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves the screen reader to a view that has just come up in place (a map
 * card), as a browser would move keyboard focus there.
 */
export function useFocusOnShow(): { ref: RefObject<View | null>; focus: () => void } {
  const ref = useRef<View>(null);
  const focus = useCallback(() => {
    const node = ref.current && findNodeHandle(ref.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, []);
  return { ref, focus };
}

/** Devices have no tab order to skip through; screen readers move by their own gestures. */
export function useFocusPast(): { ref: RefObject<View | null>; skip: () => void } {
  const ref = useRef<View>(null);
  return { ref, skip: () => {} };
}
