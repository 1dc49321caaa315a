import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import type { ProductModel } from '@/core/http/api/models/ProductModel';
import { ProductPicture } from './ProductPicture';

/** One product of a vendor's list: name, description, price and picture. */
export function ProductTile({ product, onPress }: { product: ProductModel; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <View style={styles.text}>
        <Text variant="headlineMedium">{product.name}</Text>
        <Text
          variant="bodyMedium"
          style={styles.description}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {product.description ?? ''}
        </Text>
        <Text variant="headlineSmall" style={styles.price}>
          {Formatter.currency(product.price, 'K$')}
        </Text>
      </View>
      <ProductPicture picture={product.picture} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.sm,
    gap: theme.spacing.md,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  description: { color: theme.colors.text, marginTop: theme.spacing.xxs },
  price: { marginTop: theme.spacing.xs },
  picture: { width: 60, height: 60, borderRadius: 6 },
});
