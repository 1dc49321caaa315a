import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from './theme/theme';

export interface SheetChromeProps {
  readonly children: ReactNode;
  /** The content's padding and layout, inside the insets. */
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn on the screen itself rather than over a scrim: lifted by a shadow. */
  readonly raised?: boolean;
}

/**
 * The white sheet with rounded top corners that rises from the bottom edge:
 * clear of the system insets, and at most as tall as the safe height.
 */
export function SheetChrome({ children, style, raised = false }: SheetChromeProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.sheet,
        raised ? styles.raised : styles.clipped,
        {
          maxHeight: height - insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.content, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a wide window the sheet rises under the screens' column.
  sheet: {
    width: '100%',
    maxWidth: theme.column.maxWidth,
    alignSelf: 'center',
    backgroundColor: theme.sheet.backgroundColor,
    borderTopLeftRadius: theme.sheet.borderRadius,
    borderTopRightRadius: theme.sheet.borderRadius,
  },
  // Lets a scrolling content shrink to the sheet's height.
  content: { flexShrink: 1 },
  // A shadow is drawn outside the view, which clipping would cut away.
  clipped: { overflow: 'hidden', elevation: 0 },
  raised: {
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
