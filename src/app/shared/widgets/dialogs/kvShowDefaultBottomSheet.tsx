import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/core/theme/theme';

export interface DefaultBottomSheetOptions {
  /** The analytics route name; without one it is reported as an unnamed sheet. */
  readonly routeName?: OverlayRouteName;
  readonly dismissible?: boolean;
}

/** Opens a white sheet with rounded top corners, up to the full safe height; settles with its result. */
export function kvShowDefaultBottomSheet<R = unknown>(
  overlays: OverlayHost,
  builder: (close: (result?: R) => void) => ReactNode,
  { routeName, dismissible = true }: DefaultBottomSheetOptions = {},
): Promise<R | undefined> {
  return overlays.showBottomSheet<R>(
    (close) => <DefaultBottomSheet>{builder(close)}</DefaultBottomSheet>,
    { routeName, dismissible },
  );
}

function DefaultBottomSheet({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.sheet,
        {
          maxHeight: height - insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 0,
  },
});
