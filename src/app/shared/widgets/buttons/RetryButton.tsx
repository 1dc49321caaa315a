import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { theme } from '@/ui/theme/theme';

/** A compact "Tentar novamente" for a part of a screen that failed to load. */
export function RetryButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Button
      text="Tentar novamente"
      onPress={onPress}
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  // It stands in a cell of the store grid: small enough to fit, tall enough to tap.
  button: { minHeight: 44, paddingHorizontal: theme.spacing.sm, paddingVertical: 0 },
  text: { fontSize: 14 },
});
