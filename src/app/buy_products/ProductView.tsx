import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/graph/GraphProvider';
import { Formatter } from '@/core/helpers/formatter';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { theme } from '@/core/theme/theme';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { AddProduct } from './AddProduct';
import { ProductPicture } from './ProductPicture';

/** One product: its picture, description and price, and how many to add to the cart. */
export function ProductView() {
  const { vendor, product } = useRouteArgs('/buy-products/product');
  const cart = useService(ShoppingCartModel);
  const navigator = useNavigator();
  const add = (quantity: number) => {
    cart.addItem(product, quantity);
    cart.setVendor(vendor);
    navigator.pop();
  };
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle title={product.name} bottomSpace={16} />
        <ProductPicture picture={product.picture} style={styles.picture} />
        <Text style={styles.description}>{product.description ?? 'Sem descrição'}</Text>
        <Text style={styles.price}>{Formatter.localeCurrency(product.price, 'K$')}</Text>
      </ScrollView>
      <AddProduct price={product.price} onAdd={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  picture: { height: 200, width: '100%', alignSelf: 'center' },
  description: { ...theme.text.bodyLarge, marginTop: 20 },
  price: { ...theme.text.displayMedium, fontWeight: '700', textAlign: 'right', marginTop: 16 },
});
