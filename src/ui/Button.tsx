import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Pressable } from './Pressable';
import { Text } from './Text';
import { theme } from './theme/theme';
import { withOpacity } from './theme/withOpacity';

/**
 * The app's buttons: the filled brand button, its outlined twin, the text
 * link, the small pill, and the dark button of the amber bars.
 */
export type ButtonKind = 'filled' | 'outline' | 'link' | 'pill' | 'dark';

export interface ButtonProps {
  readonly kind?: ButtonKind;
  readonly text: string;
  /** None leaves the button unpressable. */
  readonly onPress?: (() => void) | null;
  /** A filled button shows a ring instead of its text, and ignores presses. */
  readonly busy?: boolean;
  /** Takes the full width of its slot. */
  readonly expanded?: boolean;
  /** Refines the kind's look of the button itself… */
  readonly style?: StyleProp<ViewStyle>;
  /** …while it is pressed… */
  readonly pressedStyle?: StyleProp<ViewStyle>;
  /** …and of its text. */
  readonly textStyle?: StyleProp<TextStyle>;
  /** Where the button sits: its alignment, margins and insets. */
  readonly slotStyle?: StyleProp<ViewStyle>;
  /** Drawn after the text. */
  readonly accessory?: ReactNode;
  /** The text, unless the button needs a longer name. */
  readonly accessibilityLabel?: string;
}

export function Button({
  kind = 'filled',
  text,
  onPress,
  busy = false,
  expanded = false,
  style,
  pressedStyle,
  textStyle,
  slotStyle,
  accessory,
  accessibilityLabel = text,
}: ButtonProps) {
  const look = looks[kind];
  const active = !busy && onPress != null;
  // Only the filled button greys out; a busy one keeps its colour so the ring shows.
  const greyed = kind === 'filled' && !active && !busy;
  return (
    <View style={[expanded ? styles.expanded : look.slot, slotStyle]}>
      <Pressable
        onPress={active ? () => onPress?.() : undefined}
        disabled={!active}
        style={({ pressed }) => [
          look.button,
          style,
          greyed && styles.greyed,
          pressed && look.pressed,
          pressed && pressedStyle,
        ]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!active}
        aria-busy={busy || undefined}
      >
        {busy ? (
          <ActivityIndicator
            color={theme.colors.onPrimary}
            style={styles.ring}
            accessibilityLabel="Carregando"
          />
        ) : (
          <Text style={[look.text, textStyle, greyed && styles.greyedText]}>{text}</Text>
        )}
        {accessory}
      </Pressable>
    </View>
  );
}

const brandText: TextStyle = { ...theme.text.titleLarge, fontWeight: '500', textAlign: 'center' };
const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const looks = {
  filled: StyleSheet.create({
    slot: { alignSelf: 'center' },
    button: {
      ...centred,
      backgroundColor: theme.button.filledBackground,
      borderRadius: theme.button.borderRadius,
      padding: theme.fixedSpacing.button,
    },
    pressed: { opacity: 0.85 },
    text: { ...brandText, color: theme.colors.onPrimary },
  }),
  outline: StyleSheet.create({
    slot: { alignSelf: 'stretch' },
    button: {
      ...centred,
      backgroundColor: theme.colors.surface,
      borderRadius: theme.button.borderRadius,
      borderWidth: 1,
      borderColor: theme.button.outlinedBorder,
      padding: theme.fixedSpacing.button,
    },
    pressed: { borderColor: withOpacity(theme.button.outlinedBorder, 0.4) },
    text: { ...brandText, fontWeight: '400', color: theme.colors.buttonText },
  }),
  link: StyleSheet.create({
    slot: { alignSelf: 'center' },
    button: { borderRadius: theme.button.borderRadius, padding: theme.fixedSpacing.link },
    pressed: { backgroundColor: withOpacity(theme.colors.primary, 0.12) },
    text: {
      fontFamily: theme.fontFamily,
      fontSize: theme.text.headlineMedium.fontSize,
      fontWeight: '500',
      color: theme.colors.primary,
    },
  }),
  pill: StyleSheet.create({
    // A pill sits at the top-right of its slot.
    slot: { alignItems: 'flex-end', justifyContent: 'flex-start' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 999,
      paddingHorizontal: theme.spacing.md,
      paddingVertical: theme.spacing.xs,
    },
    pressed: { opacity: 0.7 },
    text: { fontFamily: theme.fontFamily, fontSize: 14, fontWeight: '400' },
  }),
  dark: StyleSheet.create({
    // Laid out by the bar it stands in.
    slot: {},
    button: {
      ...centred,
      backgroundColor: theme.colors.ink,
      borderRadius: theme.button.borderRadius,
      paddingVertical: theme.fixedSpacing.button,
      paddingHorizontal: theme.spacing.md,
    },
    pressed: { opacity: 0.85 },
    text: { ...brandText, color: theme.colors.white },
  }),
} satisfies Record<ButtonKind, object>;

const styles = StyleSheet.create({
  expanded: { alignSelf: 'stretch' },
  greyed: { backgroundColor: theme.button.disabledBackground },
  greyedText: { color: theme.button.disabledText },
  ring: { width: 20, height: 20 },
});
