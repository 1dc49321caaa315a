import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme/theme';

/** A compact "Tentar novamente" for a part of a screen that failed to load. */
export function RetryButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Tentar novamente"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Tentar novamente</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: theme.button.borderRadius,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  // Dark on amber: white on amber is not readable.
  text: { ...theme.button.text, fontSize: 14, textAlign: 'center' },
});
