import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { theme } from '@/ui/theme/theme';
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
  return (
    <Button
      kind="pill"
      text={text}
      onPress={onTap}
      style={{ backgroundColor, borderColor }}
      textStyle={{ color: textColor, fontSize, fontWeight }}
      slotStyle={style}
      accessory={
        Icon ? (
          <View style={styles.icon}>
            <Icon size={16} color={textColor} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: theme.spacing.xxs },
});
