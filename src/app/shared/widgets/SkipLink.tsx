import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { screenReaderOnly } from '@/ui/ScreenReaderText';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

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
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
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
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.xs,
  },
  text: { fontWeight: '500', color: theme.colors.ink },
});
