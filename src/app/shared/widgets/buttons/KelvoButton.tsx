import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/core/theme/theme';

export interface KelvoButtonProps {
  readonly text: string;
  readonly onPressed?: (() => void) | null;
  /** Takes the full width when true. */
  readonly expanded?: boolean;
  readonly isLoading?: boolean;
  readonly radius?: number;
  /** Keeps the content clear of the system insets (a button at the foot of the screen). */
  readonly safeArea?: boolean;
  readonly textColor?: string;
  readonly enabled?: boolean;
}

/** The filled brand button. It reacts only when enabled and not loading. */
export function KelvoButton({
  text,
  onPressed,
  expanded = false,
  isLoading = false,
  radius = 5,
  safeArea = false,
  textColor = theme.colors.onPrimary,
  enabled = true,
}: KelvoButtonProps) {
  const insets = useSafeAreaInsets();
  const active = enabled && !isLoading && onPressed != null;
  const inset = safeArea
    ? { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }
    : null;
  return (
    <View style={[expanded ? styles.expanded : styles.compact, inset]}>
      <Pressable
        onPress={active ? () => onPressed?.() : undefined}
        disabled={!active}
        style={({ pressed }) => [
          styles.button,
          { borderRadius: radius },
          !active && !isLoading && styles.disabled,
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={!active}
        aria-busy={isLoading}
      >
        {isLoading ? (
          <ActivityIndicator
            color={theme.colors.onPrimary}
            style={styles.ring}
            accessibilityLabel="Carregando"
          />
        ) : (
          <Text style={[styles.text, { color: active ? textColor : styles.disabledText.color }]}>
            {text}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  expanded: { alignSelf: 'stretch' },
  compact: { alignSelf: 'center' },
  button: {
    backgroundColor: theme.colors.primary,
    padding: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Material's disabled look; a loading button keeps its colour so the ring shows.
  disabled: { backgroundColor: theme.button.disabledBackground },
  disabledText: { color: theme.button.disabledText },
  pressed: { opacity: 0.85 },
  text: { ...theme.text.titleLarge, fontWeight: '500', textAlign: 'center' },
  ring: { width: 20, height: 20 },
});
