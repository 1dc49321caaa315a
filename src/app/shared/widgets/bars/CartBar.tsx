import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/ui/theme/theme';

/** The amber bar at the foot of the commerce screens; its content centred, clear of the insets. */
export function CartBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: theme.spacing.md + insets.bottom,
          paddingLeft: theme.spacing.lg + insets.left,
          paddingRight: theme.spacing.lg + insets.right,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.primary,
    paddingTop: theme.spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
