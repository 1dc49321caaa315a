import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme/theme';

export interface DialogCardProps {
  readonly children: ReactNode;
  /** The dialog's name for assistive tech; it is announced as it opens. */
  readonly accessibilityLabel?: string;
  /** Announced as an alert: a question or a message that wants an answer. */
  readonly alert?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** The white, rounded card the app's own centred dialogs are drawn on. */
export function DialogCard({
  children,
  accessibilityLabel,
  alert = false,
  style,
}: DialogCardProps) {
  return (
    <View
      style={[styles.card, style]}
      accessibilityRole={alert ? 'alert' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.spacing.xl,
    maxWidth: 400,
    alignSelf: 'stretch',
    padding: theme.spacing.xl,
    borderRadius: theme.dialog.cardRadius,
    backgroundColor: theme.dialog.backgroundColor,
  },
});
