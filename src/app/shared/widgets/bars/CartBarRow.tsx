import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme/theme';

/** A cart bar's content: the action on the left, the totals on the right. */
export function CartBarRow({ action, totals }: { action: ReactNode; totals: ReactNode }) {
  return (
    <View style={styles.row}>
      {action}
      {totals}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.md,
  },
});
