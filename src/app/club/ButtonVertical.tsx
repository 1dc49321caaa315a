import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { IconComponent } from '@/app/shared/widgets/icons/IconProps';
import { TILE_WIDTH } from './serviceTileWidth';

export interface ButtonVerticalProps {
  readonly icon: IconComponent;
  readonly label: string;
  readonly onPress: () => void;
  /** The tile's width; the design's by default. */
  readonly width?: number;
}

/** An amber service tile: the icon in a light circle over its label. */
export function ButtonVertical({
  icon: Icon,
  label,
  onPress,
  width = TILE_WIDTH,
}: ButtonVerticalProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.circle}>
        <Icon size={30} color={theme.colors.buttonText} />
      </View>
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.xs,
  },
  pressed: { opacity: 0.8 },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: theme.colors.buttonText,
    textAlign: 'center',
    marginTop: theme.spacing.xs,
  },
});
