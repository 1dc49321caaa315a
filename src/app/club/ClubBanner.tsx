import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  banner: { height: 160, borderRadius: 10, marginHorizontal: 20, overflow: 'hidden' },
});
