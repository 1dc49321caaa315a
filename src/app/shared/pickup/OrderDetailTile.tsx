import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { OrderDetailItem } from '@/core/http/api/models/OrderDetailItem';

/** One line of the purchase: "2x Pastel" and the line's price. */
export function OrderDetailTile({ item }: { item: OrderDetailItem }) {
  const name = item.quantity < 1 ? ` ${item.productName}` : `${item.quantity}x ${item.productName}`;
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <Text variant="bodyLarge" style={styles.price}>
        {Formatter.currency(item.price, 'K$')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.xs,
    gap: theme.spacing.sm,
  },
  name: { flex: 1 },
  price: { fontWeight: '500' },
});
