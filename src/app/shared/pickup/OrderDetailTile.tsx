import { StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/helpers/formatter';
import type { OrderDetailItem } from '@/core/http/api/models/OrderDetailItem';
import { theme } from '@/core/theme/theme';

/** One line of the purchase: "2x Pastel" and the line's price. */
export function OrderDetailTile({ item }: { item: OrderDetailItem }) {
  const name = item.quantity < 1 ? ` ${item.productName}` : `${item.quantity}x ${item.productName}`;
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.price}>{Formatter.currency(item.price, 'K$')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  name: { ...theme.text.bodyLarge, flex: 1 },
  price: { ...theme.text.bodyLarge, fontWeight: '500' },
});
