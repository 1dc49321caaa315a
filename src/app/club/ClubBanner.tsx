import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { theme } from '@/ui/theme/theme';

export interface ClubBannerProps {
  readonly onPress: () => void;
  /** Its texts are also its name. */
  readonly children: ReactNode;
}

/** A tappable, rounded box 160 high across the page. */
export function ClubBanner({ onPress, children }: ClubBannerProps) {
  return (
    <Pressable style={styles.banner} onPress={onPress} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { height: 160, borderRadius: 10, marginHorizontal: theme.spacing.lg, overflow: 'hidden' },
});
