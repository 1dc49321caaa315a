import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/helpers/formatter';
import type { OrderSummaryModel } from '@/core/http/api/models/OrderSummaryModel';
import { parseIsoDateTime } from '@/core/http/models/parseIsoDateTime';
import { theme } from '@/core/theme/theme';
import { orderLabels } from './orderLabels';

/** One purchase: where, when, what became of it, and its total. */
export function OrderSummaryTile({
  order,
  onPress,
}: {
  order: OrderSummaryModel;
  onPress: () => void;
}) {
  const date = parseIsoDateTime(order.date);
  const when = date ? Formatter.date(date, 'dd/MM/yy HH:mm') : '';
  const { kind, status } = orderLabels(order);
  const total = Formatter.currency(order.total, 'K$');
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <View style={styles.text}>
        <Text style={styles.vendor}>{order.vendorName}</Text>
        <Text style={styles.line}>{`${kind} · ${when}`}</Text>
        <Text style={styles.status}>{status}</Text>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.total}>{total}</Text>
        <Text style={styles.line}>{`${order.qtd} itens`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  vendor: { ...theme.text.headlineMedium },
  line: { ...theme.text.bodyMedium, color: theme.colors.text, marginTop: 4 },
  status: { ...theme.text.labelLarge, color: theme.colors.primaryText, marginTop: 6 },
  amounts: { alignItems: 'flex-end' },
  total: { ...theme.text.headlineMedium },
});
