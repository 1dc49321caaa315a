import { StyleSheet } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { withOpacity } from '@/ui/theme/withOpacity';

export interface KelvoOutlineButtonProps {
  readonly text: string;
  readonly onPressed?: (() => void) | null;
  readonly textColor?: string;
  readonly borderColor?: string;
  readonly radius?: number;
  readonly borderWidth?: number;
}

/** The outlined twin of the brand button: white, full width, its border fading while pressed. */
export function KelvoOutlineButton({
  text,
  onPressed,
  textColor = theme.colors.buttonText,
  borderColor = theme.button.outlinedBorder,
  radius = 5,
  borderWidth = 1,
}: KelvoOutlineButtonProps) {
  const active = onPressed != null;
  return (
    <Pressable
      onPress={active ? () => onPressed?.() : undefined}
      disabled={!active}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: radius,
          borderWidth,
          borderColor: pressed ? withOpacity(borderColor, 0.4) : borderColor,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!active}
    >
      <Text variant="titleLarge" style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '400', textAlign: 'center' },
});
