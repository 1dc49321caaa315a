import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { OverlayFocusOptions } from './focusTrap';

/**
 * On devices the screen reader moves into a modal view by itself, and its
 * escape gesture and the back button reach the overlay through the host.
 */
export function useOverlayFocus(
  _overlay: RefObject<View | null>,
  _options: OverlayFocusOptions,
): void {}
