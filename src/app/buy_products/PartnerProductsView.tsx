import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { FutureList } from '@/app/shared/widgets/FutureList';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { GoToCart } from './GoToCart';
import { ProductTile } from './ProductTile';
import { useNewPartnerProductsController } from './useNewPartnerProductsController';
import { VendorLogo } from './VendorLogo';

/** A vendor's products; each opens its product screen. */
export const PartnerProductsView = observer(function PartnerProductsView() {
  const { vendor } = useRouteArgs('/buy-products/partner/products');
  const navigator = useNavigator();
  const controller = useNewPartnerProductsController(vendor.id);
  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={<GoToCart />}
      contentStyle={styles.content}
    >
      <View style={styles.header}>
        <VendorLogo picture={vendor.picture} />
        <View style={styles.title}>
          <PageTitle title={vendor.nickname ?? ''} />
        </View>
      </View>
      <FutureList
        future={controller.products}
        empty="Nenhum produto encontrado"
        onRetry={() => controller.fetchProducts(vendor.id)}
        keyOf={(product) => product.id}
        renderItem={(product) => (
          <ProductTile
            product={product}
            onPress={() => void navigator.push('/buy-products/product', { vendor, product })}
          />
        )}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    marginBottom: theme.spacing.sm,
  },
  title: { flex: 1 },
});
