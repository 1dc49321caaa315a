import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme/theme';
import { withOpacity } from '@/core/theme/withOpacity';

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
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: theme.colors.surface,
    padding: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...theme.text.titleLarge, fontWeight: '400', textAlign: 'center' },
});
