import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { withOpacity } from '@/core/theme/withOpacity';

export interface PaymentTileProps {
  /** Drawn in the 70 × 40 box at the left. */
  readonly picture: ReactNode;
  readonly title: string;
  readonly subtitle?: string | null;
  /** The border, and at 20 % the background, while selected. */
  readonly accent: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** A control of its own at the right, beside the tile's own target (not inside it). */
  readonly trailing?: ReactNode;
  /** A choice among methods is a radio; a tile that only opens something is a button. */
  readonly role?: 'radio' | 'button';
}

const CHANGE_MS = 200;

/** A payment method: picture, title and subtitle in a rounded box that marks the choice. */
export function PaymentTile({
  picture,
  title,
  subtitle,
  accent,
  selected,
  onPress,
  trailing,
  role = 'radio',
}: PaymentTileProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  const frame = {
    borderColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [theme.colors.tileBorder, accent],
    }),
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [theme.colors.surface, withOpacity(accent, 0.2)],
    }),
  };
  return (
    <Animated.View style={[styles.frame, frame]}>
      <Pressable
        style={styles.target}
        onPress={onPress}
        // Named by its title and subtitle, as they show.
        accessibilityRole={role}
        aria-checked={role === 'radio' ? selected : undefined}
      >
        <View style={styles.picture}>{picture}</View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      </Pressable>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 2,
    marginBottom: 12,
  },
  target: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 12,
    minHeight: 64,
  },
  picture: { width: 70, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...theme.text.headlineMedium, color: theme.colors.buttonText },
  subtitle: { ...theme.text.bodyLarge, marginTop: 4 },
  trailing: { paddingRight: 12 },
});
