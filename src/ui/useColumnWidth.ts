import { useWindowDimensions } from 'react-native';

import { theme } from './theme/theme';

/**
 * The width of a screen's column: the window's, up to the phone width a wide
 * window centres. For what is sized from the width rather than laid out in it.
 */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, theme.column.maxWidth);
}
