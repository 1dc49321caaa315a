import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/core/theme/theme';
import type { IconComponent } from '../icons/IconProps';

export interface RoundedIconButtonProps {
  readonly text: string;
  readonly onTap?: (() => void) | null;
  readonly backgroundColor: string;
  /** Drawn 1 wide. */
  readonly borderColor: string;
  readonly textColor: string;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  /** Drawn after the text, at size 16 in the text colour. */
  readonly icon?: IconComponent;
  /** The slot the pill sits in, at its top-right. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A small pill button. */
export function RoundedIconButton({
  text,
  onTap,
  backgroundColor,
  borderColor,
  textColor,
  fontSize = 14,
  fontWeight = '400',
  icon: Icon,
  style,
}: RoundedIconButtonProps) {
  const active = onTap != null;
  return (
    <View style={[styles.slot, style]}>
      <Pressable
        onPress={active ? () => onTap?.() : undefined}
        disabled={!active}
        style={({ pressed }) => [
          styles.pill,
          { backgroundColor, borderColor },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={!active}
      >
        <Text style={[styles.text, { color: textColor, fontSize, fontWeight }]}>{text}</Text>
        {Icon ? (
          <View style={styles.icon}>
            <Icon size={16} color={textColor} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: theme.fontFamily },
  icon: { marginLeft: 6 },
});
