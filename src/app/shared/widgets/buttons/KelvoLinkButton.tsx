import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme/theme';
import { withOpacity } from '@/core/theme/withOpacity';

export interface KelvoLinkButtonProps {
  readonly text: string;
  readonly onPressed?: (() => void) | null;
}

/** A text link in amber. */
export function KelvoLinkButton({ text, onPressed }: KelvoLinkButtonProps) {
  const active = onPressed != null;
  return (
    <Pressable
      onPress={active ? () => onPressed?.() : undefined}
      disabled={!active}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!active}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 5, padding: 5, alignSelf: 'center' },
  pressed: { backgroundColor: withOpacity(theme.colors.primary, 0.12) },
  text: {
    fontFamily: theme.fontFamily,
    fontSize: theme.text.headlineMedium.fontSize,
    fontWeight: '500',
    color: theme.colors.primary,
  },
});
