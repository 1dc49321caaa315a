import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnvironmentBadge } from '../badges/EnvironmentBadge';
import { theme } from '@/core/theme/theme';

export interface LogoAppBarProps {
  readonly logo: ImageSourcePropType;
  /** Width over height of the logo picture, so it keeps its proportions at height 45. */
  readonly logoAspect: number;
  /** Drawn at the right end of the bar. */
  readonly action?: ReactNode;
}

/** A white bar with the brand logo and, outside production, the environment badge. */
export function LogoAppBar({ logo, logoAspect, action }: LogoAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Image
        source={logo}
        style={{ height: 45, width: 45 * logoAspect }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Kelvo"
      />
      <View style={styles.badge}>
        <EnvironmentBadge />
      </View>
      <View style={styles.spacer} />
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  badge: { marginLeft: 10 },
  spacer: { flex: 1 },
});
