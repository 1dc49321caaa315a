import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Formatter } from '@/core/helpers/formatter';
import type { ProductModel } from '@/core/http/api/models/ProductModel';
import { theme } from '@/core/theme/theme';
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
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {product.description ?? ''}
        </Text>
        <Text style={styles.price}>{Formatter.currency(product.price, 'K$')}</Text>
      </View>
      <ProductPicture picture={product.picture} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  name: { ...theme.text.headlineMedium },
  description: { ...theme.text.bodyMedium, color: theme.colors.text, marginTop: 6 },
  price: { ...theme.text.headlineSmall, marginTop: 8 },
  picture: { width: 60, height: 60, borderRadius: 6 },
});
