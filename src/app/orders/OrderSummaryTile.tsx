import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { OrderSummaryModel } from '@/core/http/api/models/OrderSummaryModel';
import { parseIsoDateTime } from '@/core/http/models/parseIsoDateTime';
import { itemCountText } from '@/app/shared/itemCountText';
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
        <Text variant="headlineMedium">{order.vendorName}</Text>
        <Text variant="bodyMedium" style={styles.line}>{`${kind} · ${when}`}</Text>
        <Text variant="labelLarge" style={styles.status}>
          {status}
        </Text>
      </View>
      <View style={styles.amounts}>
        <Text variant="headlineMedium">{total}</Text>
        <Text variant="bodyMedium" style={styles.line}>
          {itemCountText(order.qtd)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.sm,
    gap: theme.spacing.sm,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  line: { color: theme.colors.text, marginTop: theme.spacing.xxs },
  status: { color: theme.colors.primaryText, marginTop: theme.spacing.xxs },
  amounts: { alignItems: 'flex-end' },
});
