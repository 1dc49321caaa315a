import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

/** With the padding above it and below the value, the two vertical paddings of an empty field. */
const LINE = 2 * theme.spacing.sm - 2 * theme.spacing.xxs;

export interface FloatingHintProps {
  readonly hint: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * A field's hint kept in sight above its value once it has one. The field is
 * already named by the hint, so screen readers skip it.
 */
export function FloatingHint({ hint, style }: FloatingHintProps) {
  return (
    <Text
      variant="bodySmall"
      style={[styles.hint, style]}
      numberOfLines={1}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {hint}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { color: theme.field.label, lineHeight: LINE },
});
