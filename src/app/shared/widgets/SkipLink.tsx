import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/core/theme/theme';
import { screenReaderOnly } from './ScreenReaderText';

export interface SkipLinkProps {
  readonly text: string;
  readonly onPress: () => void;
  /** Where it shows while it has focus. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A link past a long run of controls for keyboard users. It is there for
 * screen readers all along, and shows only while it has focus.
 */
export function SkipLink({ text, onPress, style }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="link"
      style={focused ? [styles.shown, style] : screenReaderOnly.clipped}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: {
    position: 'absolute',
    backgroundColor: theme.colors.surface,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: theme.colors.ink,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { ...theme.text.bodyMedium, fontWeight: '500', color: theme.colors.ink },
});
