import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

export interface SectionHeadingProps {
  readonly children: string;
  readonly style?: StyleProp<TextStyle>;
}

/** The heading of a section under the screen's title: level 2 for screen readers. */
export function SectionHeading({ children, style }: SectionHeadingProps) {
  return (
    <Text
      variant="headlineMedium"
      style={[styles.heading, style]}
      accessibilityRole="header"
      aria-level={2}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { color: theme.colors.ink },
});
