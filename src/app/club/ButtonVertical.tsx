import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import type { IconComponent } from '@/app/shared/widgets/icons/IconProps';

export interface ButtonVerticalProps {
  readonly icon: IconComponent;
  readonly label: string;
  readonly onPress: () => void;
}

/** An amber service tile: the icon in a light circle over its label. */
export function ButtonVertical({ icon: Icon, label, onPress }: ButtonVerticalProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.circle}>
        <Icon size={30} color={theme.colors.buttonText} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 120,
    borderRadius: 10,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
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
    ...theme.text.labelLarge,
    color: theme.colors.buttonText,
    textAlign: 'center',
    marginTop: 10,
  },
});
