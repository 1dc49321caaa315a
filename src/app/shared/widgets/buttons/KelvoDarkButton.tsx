import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme/theme';

export interface KelvoDarkButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** The dark button of the amber bars, readable where a filled amber button would vanish. */
export function KelvoDarkButton({ text, onPressed }: KelvoDarkButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: theme.colors.ink,
    borderRadius: theme.button.borderRadius,
    paddingVertical: 13,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { ...theme.text.titleLarge, fontWeight: '500', color: theme.colors.white },
});
