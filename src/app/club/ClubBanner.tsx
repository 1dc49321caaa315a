import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface ClubBannerProps {
  /** What screen readers announce for the banner. */
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** A tappable, rounded box 160 high across the page. */
export function ClubBanner({ label, onPress, children }: ClubBannerProps) {
  return (
    <Pressable
      style={styles.banner}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { height: 160, borderRadius: 10, marginHorizontal: 20, overflow: 'hidden' },
});
