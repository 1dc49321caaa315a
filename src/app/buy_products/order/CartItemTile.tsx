import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { CartItemModel } from '@/core/model/CartItemModel';
import { ActionIcons } from '@/app/shared/widgets/icons/ActionIcons';

export interface CartItemTileProps {
  readonly item: CartItemModel;
  /** Absent for a counter purchase, whose lines stay. */
  readonly onRemove?: () => void;
}

/** A cart line: "2x Pastel", the unit price, and its remove button. */
export function CartItemTile({ item, onRemove }: CartItemTileProps) {
  const { product, quantity } = item;
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge" style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {`${quantity}x ${product.name}`}
      </Text>
      <Text variant="bodyLarge" style={styles.price}>
        {Formatter.localeCurrency(product.price, 'K$')}
      </Text>
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          style={styles.remove}
          accessibilityRole="button"
          accessibilityLabel={`Remover ${product.name}`}
          hitSlop={8}
        >
          <ActionIcons.trash size={15} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.sm,
    gap: theme.spacing.xs,
  },
  name: { flex: 1 },
  price: { fontWeight: '500' },
  remove: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
