import { StyleSheet } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { useService } from '@/core/graph/GraphProvider';
import { Formatter } from '@/core/helpers/formatter';
import { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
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
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={<AddProduct price={product.price} onAdd={add} />}
      contentStyle={styles.content}
    >
      <PageTitle title={product.name} bottomSpace={theme.spacing.md} />
      <ProductPicture picture={product.picture} style={styles.picture} />
      <Text variant="bodyLarge" style={styles.description}>
        {product.description ?? 'Sem descrição'}
      </Text>
      <Text variant="displayMedium" style={styles.price}>
        {Formatter.localeCurrency(product.price, 'K$')}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.lg },
  picture: { height: 200, width: '100%', alignSelf: 'center' },
  description: { marginTop: theme.spacing.lg },
  price: {
    fontWeight: '700',
    textAlign: 'right',
    marginTop: theme.spacing.md,
  },
});
