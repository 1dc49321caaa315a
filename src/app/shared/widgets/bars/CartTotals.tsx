import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import { itemCountText } from '../../itemCountText';

export interface CartTotalsProps {
  /** In credit. */
  readonly total: number;
  /** Units, not lines. */
  readonly qtd: number;
}

/** The right side of the cart bars: the total over the count of items. */
export function CartTotals({ total, qtd }: CartTotalsProps) {
  return (
    <View style={styles.totals}>
      <Text variant="headlineMedium" style={styles.total}>
        {Formatter.currency(total, 'K$')}
      </Text>
      <Text variant="bodyMedium" style={styles.count}>
        {itemCountText(qtd)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { alignItems: 'flex-end' },
  total: { color: theme.colors.ink },
  count: { color: theme.colors.ink, marginTop: theme.spacing.xxs },
});
