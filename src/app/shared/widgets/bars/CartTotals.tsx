import { StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/helpers/formatter';
import { theme } from '@/core/theme/theme';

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
      <Text style={styles.total}>{Formatter.currency(total, 'K$')}</Text>
      <Text style={styles.count}>{`${qtd} itens`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { alignItems: 'flex-end' },
  total: { ...theme.text.headlineMedium, color: theme.colors.ink },
  count: { ...theme.text.bodyMedium, color: theme.colors.ink, marginTop: 4 },
});
