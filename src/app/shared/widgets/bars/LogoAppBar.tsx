import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/ui/theme/theme';
import { EnvironmentBadge } from '../badges/EnvironmentBadge';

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
    <View style={[styles.bar, { paddingTop: insets.top + theme.spacing.xs }]}>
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
    paddingHorizontal: theme.spacing.md,
    paddingBottom: theme.spacing.xs,
  },
  badge: { marginLeft: theme.spacing.xs },
  spacer: { flex: 1 },
});
