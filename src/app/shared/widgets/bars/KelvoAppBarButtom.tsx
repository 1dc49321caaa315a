import { Pressable, StyleSheet } from 'react-native';

import type { IconComponent } from '../icons/IconProps';
import { theme } from '@/core/theme/theme';
import { withOpacity } from '@/core/theme/withOpacity';

export interface KelvoAppBarButtomProps {
  readonly onTap: () => void;
  readonly icon: IconComponent;
  /** What the button does, for screen readers ("Voltar"). */
  readonly accessibilityLabel: string;
}

const DIAMETER = 32;
// The circle is small; the touch target reaches the usual 44.
const hitSlop = (44 - DIAMETER) / 2;

/** A round translucent grey button with a white icon, laid over pictures. */
export function KelvoAppBarButtom({
  onTap,
  icon: Icon,
  accessibilityLabel,
}: KelvoAppBarButtomProps) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.circle}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Icon size={16} color={theme.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    // 0xFF757575 at 80 %: only the circle is translucent, not the icon.
    backgroundColor: withOpacity(theme.colors.icon, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
