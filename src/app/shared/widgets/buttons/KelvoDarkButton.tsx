import { StyleSheet } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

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
      <Text variant="titleLarge" style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: theme.colors.ink,
    borderRadius: theme.button.borderRadius,
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { fontWeight: '500', color: theme.colors.white },
});
