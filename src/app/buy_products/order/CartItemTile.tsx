import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/helpers/formatter';
import type { CartItemModel } from '@/core/model/CartItemModel';
import { theme } from '@/core/theme/theme';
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
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {`${quantity}x ${product.name}`}
      </Text>
      <Text style={styles.price}>{Formatter.localeCurrency(product.price, 'K$')}</Text>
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  name: { ...theme.text.bodyLarge, flex: 1 },
  price: { ...theme.text.bodyLarge, fontWeight: '500' },
  remove: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
