import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On devices the screen reader moves into a modal view by itself. */
export function useOverlayFocus(_overlay: RefObject<View | null>, _isTop: boolean): void {}
